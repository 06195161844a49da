/** @jest-environment node */
import path from 'node:path';

type Resolution = { type: string; filePath: string };
/**
 * The config calls `resolveRequest` of the context it was given to hand a request on.
 */
type Context = { originModulePath: string; resolveRequest: (context: Context, moduleName: string) => Resolution };
// The bundler's own config file, plain CommonJS.
const config = require('./metro.config') as { resolver: { resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution } };

describe('module resolution', () => {
  const context = (originModulePath: string): Context => ({
    originModulePath,
    // Stands in for the bundler's own resolver: the /resolved/ path shows that the request was
    // passed on, with its module name unchanged.
    resolveRequest: (_context, moduleName) => ({ type: 'sourceFile', filePath: `/resolved/${moduleName}` }),
  });
  // Only the path matters, as the config matches its text and does not open the file.
  const stackFile = path.join(__dirname, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
  const shim = { type: 'sourceFile', filePath: path.join(__dirname, 'app/navigation/stackInteractions.ts') };

  test.each(['react-native', 'react-native-web', 'react-native-web/dist/index'])(
    "the stack navigator's whole-library import of %p gets the one export it reads",
    (moduleName) => {
      expect(config.resolver.resolveRequest(context(stackFile), moduleName, 'web')).toEqual(shim);
    },
  );

  // The replacement needs both the importing file and the module name to match. Each row breaks
  // one of the two: the first changes the file, the second the name.
  test.each([
    ['another module of the stack', path.join(path.dirname(stackFile), 'Stack/Card.js'), 'react-native'],
    ['the same module asking for something else', stackFile, 'react'],
  ])('%s resolves as usual', (_case, origin, moduleName) => {
    expect(config.resolver.resolveRequest(context(origin), moduleName, 'web')).toEqual({ type: 'sourceFile', filePath: `/resolved/${moduleName}` });
  });
});
