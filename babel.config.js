module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index brings in every component; its plugin imports each used one by path.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
