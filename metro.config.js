// Metro's transform cache lives in the project, and every EXPO_PUBLIC_* value is part of its
// key. Babel inlines those values into the code it caches, so a cache in the machine's temporary
// folder, keyed without them, handed one build's service address to another build.
const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');

/** A digest of every EXPO_PUBLIC_* name and value, in a fixed order. */
function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

// Each module is evaluated where it is first used rather than where it is imported, so the start
// evaluates only what the first board draws.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicEnvDigest(process.env)}`;
// Metro writes the file map's cache without making its folder; without it every build warns and
// starts by crawling the whole project again.
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
