// The page that stands in for Facebook's own sign-in in web builds during development: it asks
// for the identity to sign in as. It is plain DOM, laid over the app, because it belongs to the
// provider and not to the app's screens.

/** What the person typed; empty fields mean "not shared". */
export interface DevelopmentIdentity {
  /**
   * The one field that must be filled in: the page does not hand over an identity while it is
   * empty.
   */
  userID: string;
  /**
   * The web port blanks this after the page closes when the e-mail permission was not requested,
   * so it has to stay writable.
   */
  email: string;
  first_name: string;
  last_name: string;
}

/**
 * The order here is the order on the page. Each key of the identity needs an entry, because a key
 * without an input would read as empty.
 */
const FIELDS: readonly { name: keyof DevelopmentIdentity; label: string; type: string }[] = [
  { name: 'userID', label: 'Facebook user ID', type: 'text' },
  { name: 'email', label: 'E-mail (leave empty to not share it)', type: 'email' },
  { name: 'first_name', label: 'First name', type: 'text' },
  { name: 'last_name', label: 'Last name', type: 'text' },
];

const PAGE_STYLE =
  'position:fixed;inset:0;z-index:2147483647;overflow:auto;background:#f0f2f5;' +
  'font:16px/1.4 system-ui,sans-serif;color:#1c1e21;display:flex;justify-content:center';
/**
 * The page is a flex row, which would stretch the card to its full height; max-content keeps it as
 * tall as its contents.
 */
const CARD_STYLE =
  'margin:24px 16px;padding:20px;background:#fff;border-radius:8px;max-width:420px;width:100%;' +
  'box-shadow:0 2px 8px rgba(0,0,0,.15);display:flex;flex-direction:column;gap:12px;height:max-content';
const INPUT_STYLE =
  'display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:8px;font:inherit';
const BUTTON_STYLE =
  'flex:1;padding:10px;font:inherit;border-radius:6px;border:1px solid #1877f2;cursor:pointer';

/**
 * Properties are assigned to the node, so textContent goes in as plain text and is not parsed as
 * HTML. Roles and aria labels are set separately, as attributes.
 */
function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  properties: Partial<HTMLElementTagNameMap[Tag]> = {},
  style = '',
): HTMLElementTagNameMap[Tag] {
  const node = Object.assign(document.createElement(tag), properties);
  if (style) node.setAttribute('style', style);
  return node;
}

/** Shows the page; resolves with the identity, or with null when the person cancels. */
export function askDevelopmentIdentity(): Promise<DevelopmentIdentity | null> {
  // The executor runs synchronously, so the page is already in the document when the call returns.
  // Each call builds its own page and shares no state with another.
  return new Promise((resolve) => {
    const page = element('div', {}, PAGE_STYLE);
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-modal', 'true');
    page.setAttribute('aria-label', 'Facebook sign-in (development)');

    // With the browser's own validation on, a malformed e-mail would stop the submit event from
    // firing; noValidate leaves the decision to the handler below.
    const form = element('form', { noValidate: true }, CARD_STYLE);
    form.append(
      element('h1', { textContent: 'Facebook sign-in (development)' }, 'margin:0;font-size:20px'),
      element('p', {
        textContent:
          'This page stands in for Facebook in development builds. It signs in as the identity ' +
          'typed below; the member server accepts only identities it knows.',
      }),
    );

    const inputs = new Map<keyof DevelopmentIdentity, HTMLInputElement>();
    for (const field of FIELDS) {
      const input = element('input', { name: field.name, type: field.type }, INPUT_STYLE);
      const label = element('label', { textContent: field.label });
      // An input inside its label is tied to it without needing an id.
      label.append(input);
      form.append(label);
      inputs.set(field.name, input);
    }

    // Starts empty; the alert role lets screen readers announce the text once the submit handler
    // fills it in.
    const problem = element('p', {}, 'margin:0;color:#d00');
    problem.setAttribute('role', 'alert');
    const buttons = element('div', {}, 'display:flex;gap:12px');
    // A button in a form submits it by default, so Cancel needs its type set to stay out of the
    // submit handler.
    const cancel = element('button', { type: 'button', textContent: 'Cancel' }, BUTTON_STYLE);
    const submit = element(
      'button',
      { type: 'submit', textContent: 'Continue' },
      `${BUTTON_STYLE};background:#1877f2;color:#fff`,
    );
    buttons.append(cancel, submit);
    form.append(problem, buttons);
    page.append(form);

    const close = (identity: DevelopmentIdentity | null) => {
      page.remove();
      resolve(identity);
    };
    // Surrounding spaces are dropped, so a user id of spaces alone counts as empty.
    const valueOf = (name: keyof DevelopmentIdentity) => inputs.get(name)?.value.trim() ?? '';

    cancel.addEventListener('click', () => close(null));
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form by navigating, which reloads the app and
      // loses the pending promise.
      event.preventDefault();
      if (valueOf('userID') === '') {
        problem.textContent = 'Enter the Facebook user ID to sign in as.';
        // The promise stays pending and the inputs keep their values, so the person can correct
        // the id and submit again.
        return;
      }
      close({
        userID: valueOf('userID'),
        email: valueOf('email'),
        first_name: valueOf('first_name'),
        last_name: valueOf('last_name'),
      });
    });

    document.body.append(page);
    // Focus works only on an element that is in the document, so this has to follow the append.
    inputs.get('userID')?.focus();
  });
}
