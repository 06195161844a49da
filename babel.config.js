// Adds one plugin in production only; the cache key keeps both results apart.
module.exports = function (api) {
  const production = process.env.NODE_ENV === 'production';
  api.cache.using(() => production);
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? [require.resolve('./scripts/lib/stripConsole')] : [],
  };
};
