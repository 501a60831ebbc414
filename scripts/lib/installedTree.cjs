// Whether node_modules holds what package-lock.json asks for, judged by content, not by dates:
// npm records the tree it installed in node_modules/.package-lock.json, with the lock's own
// entry for each package, so a copied node_modules (new dates, same tree) needs no install.

/**
 * True when every installed package is the lock's entry for its path, and every package of the
 * lock that is not installed is optional (another platform's build). `installed` is npm's
 * record of the tree (null when there is none).
 */
function installedMatchesLock(lock, installed) {
  const wanted = lock?.packages;
  const have = installed?.packages;
  if (!wanted || !have) return false;
  for (const [path, entry] of Object.entries(have)) {
    if (JSON.stringify(entry) !== JSON.stringify(wanted[path])) return false;
  }
  for (const [path, entry] of Object.entries(wanted)) {
    if (path !== '' && !(path in have) && !entry.optional) return false;
  }
  return true;
}

module.exports = { installedMatchesLock };
