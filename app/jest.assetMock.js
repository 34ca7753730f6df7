// An asset file as the bundler hands it over: its number in the asset registry.
module.exports = 1;
