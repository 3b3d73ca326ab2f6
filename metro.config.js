// Expo's Metro defaults, less two libraries the app never calls: react-native-reanimated and
// react-native-worklets are installed only as peers of expo-router's drawer, and gesture-handler
// asks for reanimated inside a try and runs without it. Bundling them would only carry their
// code (a sixth of the Android bytecode). Our own code importing them still gets them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const UNUSED = ['react-native-reanimated', 'react-native-worklets'];
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

const unusedByLibraries = (moduleName, origin) =>
  origin.includes(NODE_MODULES) &&
  UNUSED.some((lib) => moduleName === lib || moduleName.startsWith(`${lib}/`));

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  unusedByLibraries(moduleName, context.originModulePath)
    ? { type: 'empty' }
    : (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
