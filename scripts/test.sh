#!/usr/bin/env bash
# The whole test run: type check, lint, formatting, Jest (unit, component, sandbox contracts),
# the phone build check (prebuild and export, no native compile), then the browser journeys
# against a fresh sandbox. Every stage runs even when an earlier one fails,
# and the last line is the plain count "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
# A mark left by an earlier run must not pass a stage that fails now.
rm -f test-results/*.json test-results/*.ok

stage() { echo; echo "=== $1"; }
status=0

stage "type check"
if npx tsc --noEmit -p .; then echo ok > test-results/typecheck.ok; else status=1; fi

stage "lint"
if npx eslint . --max-warnings 0; then echo ok > test-results/lint.ok; else status=1; fi

stage "formatting"
if npx prettier --check .; then echo ok > test-results/prettier.ok; else status=1; fi

stage "jest"
npx jest --selectProjects app sandbox phone-ios phone-android --json --outputFile=test-results/jest.json || status=1

stage "phone build (prebuild and export for Android and iOS; no native compile here)"
node scripts/phoneCheck.mjs || status=1

stage "browser journeys"
node scripts/e2e.mjs || status=1

node scripts/count.mjs || status=1
exit $status
