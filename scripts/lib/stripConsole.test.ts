/*
 * Runs the plugin through Babel on small snippets and compares the printed code exactly, so a
 * case's expected text must match Babel's formatting as well as its meaning.
 */
import { transformSync } from '@babel/core';

/**
 * Project Babel configuration is switched off, so this plugin alone shapes the output.
 */
const strip = (code: string) =>
  transformSync(code, { plugins: [require.resolve('./stripConsole')], babelrc: false, configFile: false })?.code;

test.each([
  ['a statement', 'console.log("token", t);\nrun();', 'run();'],
  ['every method', 'console.error(e); console.debug(x); console.warn(y);', ''],
  ['a call used as a value', 'const a = console.log(x) || 1;', 'const a = void 0 || 1;'],
  ['a local binding named console is left alone', 'const console = logger; console.log(x);', 'const console = logger;\nconsole.log(x);'],
  ['other members are left alone', 'auditLog.log(x);', 'auditLog.log(x);'],
])('%s', (_name, input, output) => {
  expect(strip(input)).toBe(output);
});
