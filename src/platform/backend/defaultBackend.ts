import { Platform } from 'react-native';

import { setDefaultBackendFactory } from './active';
import { chatUpkeep } from './local/chatUpkeep';
import { demoModerator } from './local/demoModerator';
import { isDeveloperBuild } from './local/developerBuild';
import { deviceKeyValueStore } from './local/deviceKeyValueStore';
import { processStoredFile, refuseUndecodableImage } from './local/fileProcessing';
import { LocalBackend } from './local/LocalBackend';
import { testHooksFor } from './local/testHooks';

// The app runs on the local backend until a hosted adapter is configured here.
setDefaultBackendFactory(() => {
  const upkeep = chatUpkeep();
  // No moderator works on a local build: a demo one approves the applications members send.
  const moderator = demoModerator();
  const backend = new LocalBackend({
    store: deviceKeyValueStore(),
    // Who is signed in is read at once; the documents, the stand-ins and the seed wait for the
    // first screen (loadBackendFully) or for the first operation that needs them.
    deferLoad: true,
    // The stand-in functions and the demo members are not needed to tell who is signed in, so they
    // load beside the stored state rather than with the start.
    loadStandIns: () => import('./local/standIns').then((module) => module.standIns),
    onFileStored: processStoredFile,
    onDocumentWritten: (...written) => {
      upkeep(...written);
      moderator.onDocumentWritten(...written);
    },
    checkUpload: refuseUndecodableImage,
    onMail: (mail) => {
      // Mails never leave the machine; the developer console is where a developer reads them,
      // and only a developer's build prints what they hold.
      const body = isDeveloperBuild() ? `\n${mail.text}` : '';
      console.info(`[outbox] to ${mail.to}: ${mail.subject}${body}`);
    },
  });
  backend.ready.then(
    () => moderator.resume(backend),
    () => undefined,
  );
  if (isDeveloperBuild() && Platform.OS === 'web' && typeof window !== 'undefined') {
    // End-to-end tests and developers reach the local backend's hooks from the page, once what it
    // stores is loaded (the hooks read and write it at once).
    backend.ready.then(
      () => {
        (window as unknown as { __quillmereBackend?: unknown }).__quillmereBackend =
          testHooksFor(backend);
      },
      () => undefined,
    );
  }
  return backend;
});
