import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installedVersionText, parseSemanticVersion } from './semantic_version';

// What the Android build installs as versionName and versionCode, read from
// android/app/build.gradle as Gradle would evaluate it: a literal, or a value
// defined above from package.json or from BUILD_NUMBER.
const appDir = resolve(process.cwd(), 'android/app');
const gradle = readFileSync(resolve(appDir, 'build.gradle'), 'utf8');

function setting(name: string): string {
  const m = new RegExp(`^\\s*${name}\\s+(.+?)\\s*$`, 'm').exec(gradle);
  if (!m) throw new Error(`build.gradle sets no ${name}`);
  return m[1];
}

function definition(identifier: string): string {
  const m = new RegExp(`^\\s*def\\s+${identifier}\\s*=\\s*(.+?)\\s*$`, 'm').exec(gradle);
  if (!m) throw new Error(`build.gradle does not define ${identifier}`);
  return m[1];
}

function versionName(): string {
  const expr = setting('versionName');
  const literal = /^["'](.*)["']$/.exec(expr);
  if (literal) return literal[1];
  const fromJson = /^new groovy\.json\.JsonSlurper\(\)\.parse\(file\('([^']+)'\)\)\.version$/.exec(definition(expr));
  if (!fromJson) throw new Error(`cannot tell what versionName ${expr} is`);
  return (JSON.parse(readFileSync(resolve(appDir, fromJson[1]), 'utf8')) as { version: string }).version;
}

function versionCode(buildNumber: string | undefined): string {
  const expr = setting('versionCode');
  if (/^\d+$/.test(expr)) return expr;
  const fromEnv = /^\(System\.getenv\('BUILD_NUMBER'\) \?: '(\d+)'\) as Integer$/.exec(definition(expr));
  if (!fromEnv) throw new Error(`cannot tell what versionCode ${expr} is`);
  return buildNumber ?? fromEnv[1];
}

describe('the Android version', () => {
  const packageVersion = (JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string }).version;

  it.each([undefined, '57'])('with BUILD_NUMBER %s parses and matches what the browser build reports', (buildNumber) => {
    const installed = installedVersionText(versionName(), versionCode(buildNumber));
    expect(() => parseSemanticVersion(installed)).not.toThrow();
    // The browser build: package.json's version and BUILD_NUMBER, 1 by default (vite.config.ts).
    expect(installed).toBe(installedVersionText(packageVersion, buildNumber ?? '1'));
  });
});
