import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The globals of one environment that the other lacks. */
const onlyIn = (env, other) => Object.keys(env).filter((name) => !(name in other));

const styledFolders = ['src'];

// a colour written out: #rgb, #rgba, #rrggbb, #rrggbbaa
const hexColour = '(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const styleProp = 'JSXAttribute[name.name=/(^s|S)tyles?$/]';
const cssObject = [
  `${styleProp} ObjectExpression`,
  "VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='CSSProperties'] ObjectExpression",
  "TSAsExpression[typeAnnotation.typeName.name='CSSProperties'] > ObjectExpression",
  "ArrowFunctionExpression[returnType.typeAnnotation.typeName.name='CSSProperties'] ObjectExpression",
];
const colourValue = 'No colour values in code: use a palette colour (var(--app-…) in CSS, AppColors in code).';
const staticStyle = 'Static styles go in the component\'s CSS module; a style prop carries only values computed at run time.';
/** Colours only from the palette (ui/palette.css, named in ui/AppColors.ts). */
const colourRules = [
  { selector: `Literal[value=/${hexColour}/]`, message: colourValue },
  { selector: `TemplateElement[value.raw=/${hexColour}/]`, message: colourValue },
  { selector: 'Literal[value=/\\b(rgb|hsl)a?\\(/]', message: colourValue },
];
/** Static styles in CSS modules; tests may lay out their own fixtures inline. */
const staticStyleRules = [
  ...cssObject.flatMap((object) => [
    { selector: `${object} > Property[value.type='Literal']`, message: staticStyle },
    { selector: `${object} > Property[value.type='TemplateLiteral'][value.expressions.length=0]`, message: staticStyle },
    { selector: `${object} > Property > :matches(ConditionalExpression, LogicalExpression) > Literal`, message: staticStyle },
  ]),
  {
    selector: "AssignmentExpression[left.object.property.name='style'][right.type='Literal']",
    message: staticStyle,
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // a door adds its routes to RouteMap with `interface RouteMap extends RoutesOf<…> {}`
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // where each file runs: the app and the bench's pages in the browser; the tools and the browser tests in Node
  {
    files: ['src/**/*.{ts,tsx}', 'bench/bare/**', 'bench/cards/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['sandbox/**', 'bench/*.ts', 'scripts/**', 'e2e/**', '*.config.{ts,js}', '.dependency-cruiser.cjs'],
    languageOptions: { globals: globals.node },
  },
  // the type checker knows both sets everywhere, so the lint refuses the other side's globals
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: { 'no-restricted-globals': ['error', ...onlyIn(globals.node, globals.browser)] },
  },
  {
    files: ['sandbox/**', 'bench/*.ts', 'scripts/**'],
    rules: { 'no-restricted-globals': ['error', ...onlyIn(globals.browser, globals.node)] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: styledFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: { 'no-restricted-syntax': ['error', ...colourRules, ...staticStyleRules] },
  },
  {
    files: styledFolders.flatMap((folder) => [`${folder}/**/*.test.{ts,tsx}`, `${folder}/**/testing/**`]),
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
);
