const { ESLint } = require('eslint');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

async function lintAs(filePath, code, rule = 'import/no-restricted-paths') {
  // The config is passed in: ESLint's own loader needs dynamic import, which jest lacks.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === rule);
}

describe('dependency direction between subsystems', () => {
  it.each([
    { file: 'src/design/Button.tsx', imports: '@/foundation/config/config', allowed: false },
    { file: 'src/design/Button.tsx', imports: '../foundation/config/config', allowed: false },
    { file: 'src/foundation/Probe.ts', imports: '@/app/_layout', allowed: false },
    {
      file: 'src/platform/alerts/showAlert.ts',
      imports: '@/foundation/config/config',
      allowed: false,
    },
    { file: 'src/foundation/store/store.ts', imports: '@/places', allowed: false },
    { file: 'src/foundation/Probe.ts', imports: '../places', allowed: false },
    { file: 'src/places/Probe.ts', imports: '@/cups', allowed: false },
    { file: 'src/foundation/Probe.ts', imports: '@/foundation/storage/storage', allowed: true },
    { file: 'src/appStore.ts', imports: '@/contributions', allowed: true },
  ])('$file importing $imports: allowed $allowed', async ({ file, imports, allowed }) => {
    const messages = await lintAs(file, `import '${imports}';\n`);
    expect(messages.length === 0).toBe(allowed);
  });
});

describe('Firestore and Storage stay out of the first download', () => {
  const firestoreRule = '@typescript-eslint/no-restricted-imports';
  it.each([
    {
      file: 'src/places/Probe.ts',
      code: "import { getDocs } from 'firebase/firestore';",
      allowed: false,
    },
    { file: 'src/cups/Probe.ts', code: "import { ref } from 'firebase/storage';", allowed: false },
    {
      file: 'src/places/Probe.ts',
      code: "import type { Query } from 'firebase/firestore';",
      allowed: true,
    },
    {
      file: 'src/foundation/backend/firestore.ts',
      code: "import { getDocs } from 'firebase/firestore';",
      allowed: true,
    },
    {
      file: 'src/places/Probe.test.ts',
      code: "import { getDocs } from 'firebase/firestore';",
      allowed: true,
    },
  ])('$file: $code allowed $allowed', async ({ file, code, allowed }) => {
    const messages = await lintAs(file, `${code}\nexport {};\n`, firestoreRule);
    expect(messages.length === 0).toBe(allowed);
  });
});
