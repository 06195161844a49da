/*
 * Registers the shared axe-core screen tests with the light colour scheme.
 */
import { accessibilityPass } from './accessibilityPass';

accessibilityPass('light');
