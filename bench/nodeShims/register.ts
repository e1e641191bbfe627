import Module from 'node:module';
import path from 'node:path';

/**
 * The engine's core runs in plain Node for measuring. The only native module on its path is the UUID
 * source of expo-modules-core, which Node's own crypto stands in for.
 */
const STAND_INS: Record<string, string> = {
  'expo-modules-core': path.join(__dirname, 'expoModulesCore.ts'),
};

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return STAND_INS[request] ?? resolve.call(this, request, ...rest);
};
