#!/usr/bin/env node
// npm run cap -- <command>: runs the Capacitor CLI (sync, copy, open, doctor ...) on Node 22,
// which the CLI needs, while the rest of the project stays on the machine's Node.
// Node 22 comes from the npm registry's "node" package, installed in tools/node22.
// Before each command the push project's files of the native projects are put in place
// (see README "Phone builds"); they are git-ignored.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tools = join(root, 'tools/node22');
const node22 = join(tools, 'node_modules/.bin/node');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

if (!existsSync(node22)) {
  console.log('Installing Node 22 for the Capacitor CLI (npm package "node") ...');
  const status = run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tools });
  if (status !== 0) process.exit(status);
}

// The app id the push project's files are made for: the one of capacitor.config.ts.
function appId() {
  const m = /appId:\s*'([^']+)'/.exec(readFileSync(join(root, 'capacitor.config.ts'), 'utf8'));
  if (!m) throw new Error('No appId in capacitor.config.ts');
  return m[1];
}

const env = process.env;
const push = {
  apiKey: env.PUSH_API_KEY ?? 'demo-push-api-key',
  projectId: env.PUSH_PROJECT_ID ?? 'demo-project',
  senderId: env.PUSH_SENDER_ID ?? '103953800507',
  storageBucket: env.PUSH_STORAGE_BUCKET ?? 'demo.invalid',
};

/** A placeholder with the demo values: the projects sync and build, but no message reaches them. */
function androidPlaceholder(id) {
  const config = {
    project_info: {
      project_number: push.senderId,
      project_id: push.projectId,
      storage_bucket: push.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${push.senderId}:android:0000000000000000`,
          android_client_info: { package_name: id },
        },
        oauth_client: [],
        api_key: [{ current_key: push.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(config, null, 2) + '\n';
}

function iosPlaceholder(id) {
  const entries = {
    API_KEY: push.apiKey,
    GCM_SENDER_ID: push.senderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: id,
    PROJECT_ID: push.projectId,
    STORAGE_BUCKET: push.storageBucket,
    GOOGLE_APP_ID: `1:${push.senderId}:ios:0000000000000000`,
  };
  const xml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const body = Object.entries(entries)
    .map(([k, v]) => `\t<key>${k}</key>\n\t<string>${xml(v)}</string>`)
    .join('\n');
  const flags = [
    'IS_ADS_ENABLED',
    'IS_ANALYTICS_ENABLED',
    'IS_APPINVITE_ENABLED',
    'IS_SIGNIN_ENABLED',
  ]
    .map((k) => `\t<key>${k}</key>\n\t<false/>`)
    .concat(['\t<key>IS_GCM_ENABLED</key>\n\t<true/>'])
    .join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    `<plist version="1.0">\n<dict>\n${body}\n${flags}\n</dict>\n</plist>\n`
  );
}

/** Copies the push project's file named by the build setting, or writes the placeholder. */
function placePushFile(setting, target, placeholder) {
  if (!existsSync(dirname(target))) return;
  const source = env[setting];
  if (source) {
    if (!existsSync(source)) throw new Error(`${setting} names a missing file: ${source}`);
    copyFileSync(source, target);
  } else {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, placeholder);
  }
}

const id = appId();
placePushFile(
  'PUSH_ANDROID_CONFIG',
  join(root, 'android/app/google-services.json'),
  androidPlaceholder(id),
);
placePushFile(
  'PUSH_IOS_CONFIG',
  join(root, 'ios/App/App/GoogleService-Info.plist'),
  iosPlaceholder(id),
);

const path = `${dirname(node22)}:${env.PATH ?? ''}`;
process.exit(run(node22, [cli, ...process.argv.slice(2)], { env: { ...env, PATH: path } }));
