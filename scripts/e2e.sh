#!/usr/bin/env bash
# Builds the app and the test views into folders of their own, then runs the given browser tests:
#   scripts/e2e.sh NAME test/e2e/x.spec.ts   (NAME keeps parallel runs from sharing a build)
set -euo pipefail
name=${1:?name}; shift
export APP_DIST="dist-$name" HARNESS_DIST="dist-harness-$name"
npx vite build --logLevel warn --outDir "$APP_DIST" --emptyOutDir
npx vite build --logLevel warn --config test/harness/vite.config.ts
npx playwright test "$@"
