// Copies the files the browser build must serve itself into public/, which Expo serves and
// exports at the site root, so nothing is fetched from a CDN at run time.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');

// Resolved through dotlottie-react, so the wasm always matches the player version it loads.
function findDotLottieWasm() {
  const reactEntry = require.resolve('@lottiefiles/dotlottie-react', { paths: [root] });
  const webPackage = require.resolve('@lottiefiles/dotlottie-web/package.json', {
    paths: [path.dirname(reactEntry)],
  });
  return path.join(path.dirname(webPackage), 'dist', 'dotlottie-player.wasm');
}

function copyAsset(source, name) {
  if (!fs.existsSync(source)) {
    throw new Error(`Missing web asset ${source}; run npm ci first.`);
  }
  fs.mkdirSync(publicDir, { recursive: true });
  const target = path.join(publicDir, name);
  fs.copyFileSync(source, target);
  console.log(
    `prepare-web-assets: ${path.relative(root, source)} -> ${path.relative(root, target)}`,
  );
}

copyAsset(findDotLottieWasm(), 'dotlottie-player.wasm');
