// The functions runtime names the project, and its default bucket, in FIREBASE_CONFIG, which the
// Admin SDK reads; the unit tests run as the emulators run the functions for the demo project.
process.env.FIREBASE_CONFIG ??= JSON.stringify({
  projectId: 'demo-sipwell',
  storageBucket: 'demo-sipwell.appspot.com',
});
