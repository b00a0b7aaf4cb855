import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

function configWith(config, church) {
  const doc = structuredClone(served);
  Object.assign(doc.config, config);
  if (church) doc.church = church;
  return { mode: 'serve', document: doc };
}

async function openLogin(options) {
  const session = await freshPage(options);
  const { page } = session;
  await page.goto(session.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.clock.install();
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-screen').last().waitFor();
  return session;
}

async function fillRegistration(page, { name, email, password }) {
  await page.getByTestId('login-register').last().click();
  await page.getByTestId('register-screen').waitFor();
  await page.getByTestId('register-name').fill(name);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('registerSubmitButton').click();
  await page.clock.runFor(1000);
  // A second press during the run sends nothing more.
  await page.getByTestId('registerSubmitButton').click();
  await page.clock.runFor(2100);
}

test('a new account from "Cadastre-se": welcomed, back on the tab shell, named in the side menu', async () => {
  const { page, context, base } = await openLogin();
  await fillRegistration(page, {
    name: 'Maria Clara Lopes',
    email: 'maria.clara@paroquia-sao-jose.org.br',
    password: 'senha-boa-1',
  });
  await page.getByTestId('toast').getByText('Bem vindo Maria!').waitFor();
  await page.getByTestId('register-screen').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-shell').waitFor();
  await page.getByTestId('side-menu-account').getByText('Maria Clara Lopes').waitFor();
  const body = JSON.parse(
    (await stationRequests(base)).find((r) => r.path.startsWith('/wp-json/user/v1/register/')).body,
  );
  assert.deepEqual(
    { first: body.first_name, last: body.last_name, phone: body.phone, church: body.church, role: body.role },
    { first: 'Maria', last: 'Clara Lopes', phone: null, church: null, role: null },
  );
  // The cloud account follows once the station has accepted.
  await page.clock.runFor(1000);
  const accounts = await (await fetch(base + '/__cloud/accounts')).json();
  assert.ok(accounts.some((a) => a.email === 'maria.clara@paroquia-sao-jose.org.br'));
  await context.close();
});

test('a taken e-mail shows the site message and creates no cloud account', async () => {
  const { page, context, base } = await openLogin();
  await fillRegistration(page, {
    name: 'Outra Pessoa',
    email: 'ouvinte@radiovozdapaz.com.br',
    password: 'senha-boa-1',
  });
  await page.getByTestId('toast').getByText('Este e-mail já está cadastrado.').waitFor();
  assert.ok(await page.getByTestId('register-screen').isVisible());
  assert.deepEqual(await (await fetch(base + '/__cloud/accounts')).json(), []);
  await context.close();
});

test('a Google sign-in that the station wants completed: the CPF is checked, then the profile is sent', async () => {
  const { page, context, base } = await openLogin({
    config: configWith({ registerRequirePhone: true, registerRequireComplete: true }),
  });
  await page.getByTestId('login-google').last().click();
  const popup = context.waitForEvent('page');
  await page.clock.runFor(3100);
  await (await popup).getByText('Continuar como Lucas Pereira').click();
  await page.clock.runFor(1500);
  const screen = page.getByTestId('social-register-screen');
  await screen.waitFor();
  assert.equal(await screen.getByTestId('header-back').count(), 0);

  // The browser speaks American English: the field starts on the United States.
  await page.getByTestId('social-phone-country').click();
  await page.getByTestId('country-search').fill('Bras');
  await page.getByTestId('country-BR').click();
  await page.getByTestId('social-phone-number').fill('41987654321');
  assert.equal(await page.getByTestId('social-phone-number').inputValue(), '41 98765 4321');
  await page.getByTestId('social-cpf').fill('11144477736');
  assert.equal(await page.getByTestId('social-cpf').inputValue(), '111.444.777-36');
  await page.getByTestId('social-sex').click();
  await page.getByTestId('social-sex-female').click();
  await page.getByTestId('social-birth-date').fill('05031990');
  await page.getByTestId('socialRegisterSubmitButton').click();
  await page.getByTestId('toast').getByText('CPF Inválido').waitFor();

  await page.getByTestId('social-cpf').fill('11144477735');
  await page.clock.runFor(3500);
  // The station refuses the update: its failure shows and the form stays, no welcome.
  await page.route('**/wp-json/user/v1/update_profile', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.getByTestId('socialRegisterSubmitButton').click();
  await page.clock.runFor(3100);
  await page.getByTestId('toast').getByText('Can not update user info').waitFor();
  assert.ok(await screen.isVisible());
  await page.unroute('**/wp-json/user/v1/update_profile');
  await page.clock.runFor(3500);
  await page.getByTestId('socialRegisterSubmitButton').click();
  await page.clock.runFor(3100);
  await page.getByTestId('toast').getByText('Bem vindo Lucas Pereira!').waitFor();
  await page.getByTestId('social-register-screen').waitFor({ state: 'detached' });
  await page.getByTestId('route-dashboard').last().waitFor();
  // Nothing is left to go back to: the login page that started the sign-in has gone too.
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.equal(await page.getByTestId('header-back').count(), 0);
  const update = (await stationRequests(base)).find((r) => r.path === '/wp-json/user/v1/update_profile');
  assert.deepEqual(
    (({ phone_country, phone, social_id, birthday, gender }) => ({
      phone_country,
      phone,
      social_id,
      birthday,
      gender,
    }))(JSON.parse(update.body)),
    {
      phone_country: 'BR',
      phone: '41987654321',
      social_id: '111.444.777-35',
      birthday: '05/03/1990',
      gender: 'female',
    },
  );
  await context.close();
});
