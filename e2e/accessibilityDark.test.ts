/*
 * Registers the shared axe-core screen tests with the dark colour scheme.
 */
import { accessibilityPass } from './accessibilityPass';

accessibilityPass('dark');
