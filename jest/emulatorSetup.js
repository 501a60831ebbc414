Object.assign(globalThis, globalThis.__nodeNetwork);

// The gateway's app lives as long as its test file. Ending it closes Firestore's connection,
// which would otherwise keep the worker process alive after the file (and get it force-killed).
const { deleteApp, getApps } = require('firebase/app');

afterAll(() => Promise.all(getApps().map((app) => deleteApp(app))));
