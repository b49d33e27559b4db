#!/usr/bin/env bash
# Bundles the app for Android and iOS as a release would (Hermes bytecode), so a module that
# only the native builds load, or code Hermes refuses, fails here rather than on a device.
set -euo pipefail
destino=$(mktemp -d)
trap 'rm -rf "$destino"' EXIT
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$destino"
echo "pacotes nativos: ok"
