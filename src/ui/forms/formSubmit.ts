import type { FormEvent } from 'react';

/**
 * The handler of a form's own submit, which its submit button, Enter in a browser and the phone
 * keyboard's action key all raise: runs `submit`, and the page stays.
 */
export function formSubmit(submit: () => void): (event: FormEvent) => void {
  return (event) => {
    event.preventDefault();
    submit();
  };
}
