import type { Page } from '@playwright/test';

/** Resolves once the service worker controls the page, so its caches answer what follows. */
export async function controlada(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((ok) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => ok(), { once: true }),
    );
  });
}
