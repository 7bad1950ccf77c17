import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';

/** The globals of one environment that the other lacks. */
const onlyIn = (env, other) => Object.keys(env).filter((name) => !(name in other));

const styledFolders = ['src'];
/** The subsystems: src/<name>/, each behind its doors. */
const subsystems = JSON.parse(readFileSync(new URL('./scripts/subsystems.json', import.meta.url), 'utf8'));
const subsystemFiles = subsystems.map((name) => `src/${name}/**/*.{ts,tsx}`);
const dataModules = subsystems.map((name) => `src/${name}/data/**/*.{ts,tsx}`);
const testFiles = styledFolders.flatMap((folder) => [`${folder}/**/*.test.{ts,tsx}`, `${folder}/**/testing/**`]);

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

/** The client is made in the service layer and the data modules only; pages call the data modules. */
const clientRules = [
  "NewExpression[callee.name='ApiClient']",
  "NewExpression[callee.property.name='ApiClient']",
].map((selector) => ({
  selector,
  message: 'Only src/service/, src/data/ and a subsystem\'s data/ make an ApiClient: call the data module of the resource.',
}));
// a table that names the codes (`const X = { status: 1, … } as const`) is where a number belongs
const literal = 'ObjectExpression:not(VariableDeclarator > TSAsExpression > ObjectExpression)';
const codeKey = ':matches([key.name=/^(status|auditType|type)$/], [key.value=/^(status|auditType|type)$/])';
const bareNumber = 'Literal[raw=/^[0-9.]/]';
const bareCode = 'A code under status, auditType or type is written by its name from src/models (as CategoryStatus.active), not as a bare number.';
/** In subsystem files: the codes of a request by their names, never a bare number under these keys. */
const codeRules = [
  `${literal} > Property[computed=false]${codeKey} > ${bareNumber}`,
  `${literal} > Property[computed=false]${codeKey} > UnaryExpression > ${bareNumber}`,
  `${literal} > Property[computed=false]${codeKey} > :matches(ConditionalExpression, LogicalExpression) > ${bareNumber}`,
].map((selector) => ({ selector, message: bareCode }));

const restrictedSyntax = (...rules) => ({ 'no-restricted-syntax': ['error', ...colourRules, ...rules.flat()] });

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
  // a CommonJS config takes its data with require()
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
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
  // no-restricted-syntax: the last block that matches a file gives its whole list
  {
    files: styledFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: restrictedSyntax(staticStyleRules, clientRules),
  },
  { files: subsystemFiles, rules: restrictedSyntax(staticStyleRules, clientRules, codeRules) },
  { files: ['src/service/**/*.{ts,tsx}', 'src/data/**/*.{ts,tsx}'], rules: restrictedSyntax(staticStyleRules) },
  { files: dataModules, rules: restrictedSyntax(staticStyleRules, codeRules) },
  { files: testFiles, rules: restrictedSyntax() },
);
