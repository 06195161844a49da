// Plain JavaScript: the build scripts, which run without a TypeScript loader, read it too.

/**
 * The bundler names its output "name.<hash>.ext", "name-<hash>.ext" or "name.<hash>@2x.ext": such a name
 * never holds other bytes, so it may be kept for good (by the browser and by the service worker).
 */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
