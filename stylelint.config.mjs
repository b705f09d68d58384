// One rule: colours come from the theme's variables (src/app/theme.css), so a hex value outside that file
// is a colour nobody named.
export default {
  ignoreFiles: ['dist/**', 'dist-*/**', 'coverage/**', 'e2e/artifacts/**', 'sandbox/public/**'],
  overrides: [
    { files: ['**/*.vue'], customSyntax: 'postcss-html' },
    { files: ['src/app/theme.css'], rules: { 'color-no-hex': null } },
  ],
  rules: { 'color-no-hex': true },
}
