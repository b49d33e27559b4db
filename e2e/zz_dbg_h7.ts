import { abrir, navegador } from '/work/main/e2e/browser';
async function main() {
  const [tam, caminho] = process.argv.slice(2);
  const { page, context, erros } = await abrir(tam as 'pc', caminho, {
    armazenamento: { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) },
  });
  await page.waitForTimeout(2500);
  const l = page.getByLabel('Elemento Elástico, código VX0012-10', { exact: true });
  console.log('all', await l.count(), 'visible', await l.locator('visible=true').count());
  const nav = page.getByRole('navigation').getByRole('link', { name: 'Catálogo', exact: true });
  console.log('nav exact', await nav.count());
  console.log(await page.evaluate(() => JSON.stringify(document.querySelector('nav [role=link]')?.textContent)));
  console.log(erros);
  await context.close();
  await (await navegador()).close();
}
main();
