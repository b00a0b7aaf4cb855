/*
 * Registers accounts through the app's forms and checks what the listener sees, what the station
 * was sent and which cloud accounts exist. openLogin loads the dashboard first and then installs
 * the page clock, which lets the tests run the submit buttons' delays forward instead of sitting
 * through them. fillRegistration goes from the login page to a submitted form, while the Google
 * test fills in the second form that a station can demand. Toasts are awaited before the request
 * log is read, since they show that the submission has been answered.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';
import { typeInto } from './typing.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/**
 * Builds the `config` option for freshPage from a copy, so `served` stays as read. Object.assign
 * is shallow: a nested setting passed in replaces the whole of the old one.
 */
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
  // Installed only now, so that the app starts on real timers. Timers set from here on can be
  // fired early with runFor.
  await page.clock.install();
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-screen').last().waitFor();
  return session;
}

/**
 * Expects the login page to be open, and returns once the press has had its full time. It does not
 * check the outcome, so the same steps serve an accepted and a refused registration.
 */
async function fillRegistration(page, { name, email, password }) {
  await page.getByTestId('login-register').last().click();
  await page.getByTestId('register-screen').waitFor();
  await typeInto(page.getByTestId('register-name'), name);
  await typeInto(page.getByTestId('register-email'), email);
  await typeInto(page.getByTestId('register-password'), password);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('registerSubmitButton').click();
  // Stops in the middle of the busy run for the second press. Together with the 2100 ms below this
  // makes 3100 ms, the time the other submissions here are given.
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
  // The single name field is split at the first space: "Maria Clara Lopes" becomes "Maria" and
  // "Clara Lopes". The comparison is strict, so the three fields the form did not ask for must be
  // sent as null; left out, they would read as undefined and fail.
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

test('a taken e-mail shows the site message and creates no cloud account; another address then registers', async () => {
  const { page, context, base } = await openLogin();
  await fillRegistration(page, {
    name: 'Outra Pessoa',
    email: 'ouvinte@radiovozdapaz.com.br',
    password: 'senha-boa-1',
  });
  await page.getByTestId('toast').getByText('Este e-mail já está cadastrado.').waitFor();
  assert.ok(await page.getByTestId('register-screen').isVisible());
  // The list must be empty, not just lack this address, so an account made for any other address
  // would fail here too.
  assert.deepEqual(await (await fetch(base + '/__cloud/accounts')).json(), []);

  // The address typed over, the same form sends again and the account is made.
  await typeInto(page.getByTestId('register-email'), 'outra.pessoa@paroquia-sao-jose.org.br', {
    replace: true,
  });
  await page.getByTestId('registerSubmitButton').click();
  await page.clock.runFor(3100);
  await page.getByTestId('toast').getByText('Bem vindo Outra!').waitFor();
  await page.getByTestId('register-screen').waitFor({ state: 'detached' });
  const registrations = (await stationRequests(base)).filter((r) =>
    r.path.startsWith('/wp-json/user/v1/register/'),
  );
  // One refused and one accepted. The extra press in fillRegistration would make it three if it
  // sent anything.
  assert.equal(registrations.length, 2);
  await context.close();
});

test('a Google sign-in that the station wants completed: the CPF is checked, then the profile is sent', async () => {
  // These two settings make the station ask for more data after the Google sign-in, which leads to
  // the second form instead of straight to the dashboard.
  const { page, context, base } = await openLogin({
    config: configWith({ registerRequirePhone: true, registerRequireComplete: true }),
  });
  await page.getByTestId('login-google').last().click();
  // Listening starts before the clock moves, because the popup opens during runFor and could be
  // missed afterwards. The promise is not awaited here, as that would block before the clock could
  // run.
  const popup = context.waitForEvent('page');
  await page.clock.runFor(3100);
  await (await popup).getByText('Continuar como Lucas Pereira').click();
  await page.clock.runFor(1500);
  const screen = page.getByTestId('social-register-screen');
  await screen.waitFor();
  // The listener gets no back button on this form. count() does not wait, so the screen must be up
  // before this line.
  assert.equal(await screen.getByTestId('header-back').count(), 0);

  // The browser speaks American English: the field starts on the United States.
  await page.getByTestId('social-phone-country').click();
  // The dialog fades in and takes the focus; once it has, the search field takes the typing.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await typeInto(page.getByTestId('country-search'), 'Bras');
  await page.getByTestId('country-BR').click();
  // Fading out, the dialog gives the focus back to the country button: the number comes after.
  await page.getByTestId('country-search').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'social-phone-country',
  );
  // `expected` is the field's text after its mask has formatted the digits, which differs from
  // what is typed.
  await typeInto(page.getByTestId('social-phone-number'), '41987654321', { expected: '41 98765 4321' });
  // The last digit is wrong on purpose. For 111444777 the weighted sums are 162 and 204, with
  // remainders 8 and 6 modulo 11, so the check digits are 3 and 5. The number ending in 36 is
  // therefore refused and the one ending in 35 is accepted below.
  await typeInto(page.getByTestId('social-cpf'), '11144477736', { expected: '111.444.777-36' });
  await page.getByTestId('social-sex').click();
  await page.getByTestId('social-sex-female').click();
  await page.getByTestId('social-sex-female').waitFor({ state: 'detached' });
  // The date is typed only after the closing list has given the focus back to its button; earlier,
  // that move could take the focus from the date field.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'social-sex');
  await typeInto(page.getByTestId('social-birth-date'), '05031990', { expected: '05/03/1990' });
  await page.getByTestId('socialRegisterSubmitButton').click();
  await page.getByTestId('toast').getByText('CPF Inválido').waitFor();

  await typeInto(page.getByTestId('social-cpf'), '11144477735', {
    replace: true,
    expected: '111.444.777-35',
  });
  // Runs past the time a press is given, so the refused press is over before the button is used
  // again.
  await page.clock.runFor(3500);
  // The station refuses the update: its failure shows and the form stays, no welcome.
  await page.route('**/wp-json/user/v1/update_profile', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.getByTestId('socialRegisterSubmitButton').click();
  await page.clock.runFor(3100);
  // In the screen's own words: the client's English text stays in the debug text.
  await page.getByTestId('toast').getByText('Houve um erro', { exact: true }).waitFor();
  assert.ok(await screen.isVisible());
  // The 500 was answered inside the browser and never reached the station. From here on updates go
  // through again.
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
  // find takes the first match, which is the accepted update, since the failed one is not in the
  // station's log.
  const update = (await stationRequests(base)).find((r) => r.path === '/wp-json/user/v1/update_profile');
  // The formats differ by field: the phone goes out as bare digits, the CPF with its dots and
  // dash, and the birthday as day/month/year, here 5 March 1990.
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
