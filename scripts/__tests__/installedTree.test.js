const { installedMatchesLock } = require('../lib/installedTree.cjs');

const entry = (version, extra = {}) => ({ version, integrity: `sha512-${version}`, ...extra });
const LOCK = {
  packages: {
    '': { name: 'app', dependencies: { a: '1.0.0' } },
    'node_modules/a': entry('1.0.0'),
    'node_modules/a/node_modules/b': entry('2.0.0'),
    'node_modules/fsevents': entry('2.3.3', { optional: true, os: ['darwin'] }),
  },
};
// npm's record of what it installed: the lock's entries less the root and skipped optional builds.
const INSTALLED = {
  packages: {
    'node_modules/a': entry('1.0.0'),
    'node_modules/a/node_modules/b': entry('2.0.0'),
  },
};
const withPackages = (record, change) => ({ packages: change({ ...record.packages }) });

describe('whether node_modules holds the tree of the lock file', () => {
  it.each([
    { name: 'the same tree, another platform build skipped', installed: INSTALLED, same: true },
    {
      name: 'a package at another version',
      installed: withPackages(INSTALLED, (p) => ({ ...p, 'node_modules/a': entry('1.0.1') })),
      same: false,
    },
    {
      name: 'a package the lock asks for missing',
      installed: withPackages(INSTALLED, ({ 'node_modules/a/node_modules/b': _, ...p }) => p),
      same: false,
    },
    {
      name: 'a package the lock no longer has',
      installed: withPackages(INSTALLED, (p) => ({ ...p, 'node_modules/c': entry('3.0.0') })),
      same: false,
    },
    { name: 'no record of an install', installed: null, same: false },
  ])('$name: $same', ({ installed, same }) => {
    expect(installedMatchesLock(LOCK, installed)).toBe(same);
  });

  it('a lock file that cannot be read asks for an install', () => {
    expect(installedMatchesLock(null, INSTALLED)).toBe(false);
  });
});
