// The phones' fonts: the TTFs in assets/fonts, each file named as the family the theme asks for.
module.exports = {
  assets: ['./assets/fonts'],
};
