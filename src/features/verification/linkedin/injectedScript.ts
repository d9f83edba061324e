/**
 * Runs in every page the LinkedIn web view loads: LinkedIn's e-mail field is a text input, and
 * phone keyboards would capitalise the address. The final `true` is what the web view expects.
 */
export const injectedScript = `setTimeout(function () {
  var input = document.querySelector('input[type="text"]');
  if (input) {
    input.setAttribute('autocapitalize', 'off');
  }
}, 1);
true;`;
