// Draws the four pictures of the no-permissions screen's steps: simplified views of an Android
// phone's settings, one per step, as JPEG. Run: node assets/images/no-permission-android/makeSteps.mjs
// (needs Chromium: CHROMIUM_PATH, else /usr/bin/chromium).
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const WIDTH = 576;
const HEIGHT = 336;

const page = (body) => `<!doctype html><html><head><style>
  * { box-sizing: border-box; margin: 0; }
  body { width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; font-family: sans-serif;
         background: #f1f3f8; color: #1b1c20; }
  .bar { height: 60px; display: flex; align-items: center; padding: 0 28px; font-size: 30px; }
  .row { height: 58px; display: flex; align-items: center; padding: 0 28px; font-size: 24px;
         border-bottom: 1px solid #dde1ea; gap: 18px; }
  .row small { display: block; font-size: 17px; color: #5d6170; }
  .heading { padding: 12px 28px 4px; font-size: 18px; color: #4866d9; font-weight: bold; }
  .hit { background: #dfe6ff; outline: 4px solid #5068f0; outline-offset: -4px; }
  .icon { width: 34px; height: 34px; border-radius: 50%; background: #9aa3b8; flex: none; }
  .radio { width: 26px; height: 26px; border-radius: 50%; border: 3px solid #5d6170; flex: none; }
  .radio.on { border-color: #5068f0; box-shadow: inset 0 0 0 5px #fff, inset 0 0 0 20px #5068f0; }
  .finger { position: absolute; width: 54px; height: 54px; border-radius: 50%;
            background: rgba(255, 255, 255, 0.6); border: 3px solid #ffffff; z-index: 2; }
</style></head><body>${body}</body></html>`;

const STEPS = {
  // Long press on the app icon: its menu offers App info.
  'step1-app-info': `
    <div style="position:absolute;inset:0;background:linear-gradient(#3a4a8c,#6b82ff)"></div>
    <div style="position:absolute;left:60px;top:118px;width:96px;height:96px;border-radius:24px;
                background:#5068f0;border:4px solid #edff1f"></div>
    <div style="position:absolute;left:74px;top:224px;color:#fff;font-size:20px">Sipwell</div>
    <div class="finger" style="left:81px;top:139px"></div>
    <div style="position:absolute;left:190px;top:60px;width:300px;background:#fff;border-radius:18px;
                padding:8px 0;box-shadow:0 6px 20px rgba(0,0,0,.3)">
      <div class="row" style="border:none">Widgets</div>
      <div class="row hit" style="border:none"><span class="icon"
        style="width:30px;height:30px;background:#5068f0"></span>App info</div>
      <div class="row" style="border:none">Pause app</div>
    </div>`,
  // App info: the Permissions entry.
  'step2-permissions': `
    <div class="bar">App info</div>
    <div class="row"><div>Notifications<small>On</small></div></div>
    <div class="row hit"><div>Permissions<small>No permissions allowed</small></div></div>
    <div class="row"><div>Storage &amp; cache<small>48 MB used</small></div></div>
    <div class="row"><div>Mobile data &amp; Wi-Fi</div></div>`,
  // App permissions: Location under the Denied heading.
  'step3-location': `
    <div class="bar">App permissions</div>
    <div class="heading">ALLOWED</div>
    <div class="row" style="color:#5d6170">No permissions allowed</div>
    <div class="heading">DENIED</div>
    <div class="row"><span class="icon"></span>Camera</div>
    <div class="row hit"><span class="icon" style="background:#5068f0"></span>Location</div>`,
  // Location permission: allow while the app is in use.
  'step4-allow': `
    <div class="bar">Location permission</div>
    <div class="heading">LOCATION ACCESS FOR THIS APP</div>
    <div class="row"><span class="radio"></span>Allow all the time</div>
    <div class="row hit"><span class="radio on"></span>Allow only while using the app</div>
    <div class="row"><span class="radio"></span>Ask every time</div>
    <div class="row"><span class="radio"></span>Don't allow</div>`,
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  for (const [name, body] of Object.entries(STEPS)) {
    await tab.setContent(page(body));
    const path = fileURLToPath(new URL(`./${name}.jpg`, import.meta.url));
    await tab.screenshot({ path, type: 'jpeg', quality: 82 });
    console.log(`wrote ${path}`);
  }
} finally {
  await browser.close();
}
