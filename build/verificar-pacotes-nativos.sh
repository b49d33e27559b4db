#!/usr/bin/env bash
# Bundles the app for Android and iOS as a release would (Hermes bytecode), so a module that
# only the native builds load, or code Hermes refuses, fails here rather than on a device;
# then checks that the export carries nothing the phones never use.
set -euo pipefail
cd "$(dirname "$0")/.."
destino=$(mktemp -d)
trap 'rm -rf "$destino"' EXIT
# The export copies public/ (the web page's files) into every platform's output; a public folder
# that does not exist leaves it out of the phones' export.
EXPO_PUBLIC_FOLDER=.sem-publico EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$destino"
node build/arquivos-nativos.mjs "$destino"
echo "pacotes nativos: ok"
