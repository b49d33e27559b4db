import { abrir, navegador } from '/work/main/e2e/browser';
async function main() {
  const [tam, caminho] = process.argv.slice(2);
  const { page, context, erros } = await abrir(tam as 'pc', caminho, {
    armazenamento: { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) },
  });
  page.on('framenavigated', (f) => { if (f === page.mainFrame()) console.log('nav', f.url()); });
  await page.waitForTimeout(1500);
  console.log('hist', await page.evaluate(() => history.length));
  if (caminho === '/') { await page.getByLabel('Elemento Elástico, código VX0012-10', { exact: true }).locator('visible=true').first().click(); await page.waitForTimeout(1000); console.log('at', page.url()); }
  await page.getByLabel('Elemento Elástico, código VX0012-CJ', { exact: true }).locator('visible=true').click();
  await page.waitForTimeout(1500);
  console.log('after click', page.url(), await page.evaluate(() => history.length));
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[role=button],[role=link],a,button')).filter(e => (e as HTMLElement).offsetParent).map(e => e.getAttribute('aria-label') + '|' + e.textContent)));
  await page.getByLabel(/back$|^Voltar$/).locator('visible=true').first().click();
  await page.waitForTimeout(1500);
  console.log('after back', page.url(), await page.evaluate(() => history.length));
  console.log(erros);
  await context.close();
  await (await navegador()).close();
}
main();
