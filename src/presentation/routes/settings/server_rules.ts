import type { CorvaTextEditingController } from 'corvautils';
import { ValidationException } from '../../../business/exceptions/validation_exception';
import { strings } from '../../../res/strings';

const maxUrlLength = 2083;
const URL_FORM =
  /^(?:(?<scheme>[a-z][a-z\d+.-]*):\/\/)?(?<host>[^\s/:?#@[\]]+|\[[\da-f:.]+\])(?::(?<port>\d{1,5}))?(?<rest>[/?#]\S*)?$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^(?!-)[a-z\d-]{1,63}(?<!-)$/i;
const TLD = /^([a-z]{2,63}|xn--[a-z\d-]{2,59})$/i;

function isValidHost(host: string): boolean {
  if (host.toLowerCase() === 'localhost' || IPV4.test(host)) return true;
  if (host.startsWith('[')) {
    try {
      return new URL(`http://${host}/`).hostname === host.toLowerCase();
    } catch {
      return false;
    }
  }
  const labels = host.split('.');
  const tld = labels.at(-1) ?? '';
  return labels.length >= 2 && labels.every((label) => LABEL.test(label)) && TLD.test(tld);
}

/**
 * Whether a text is a server address: 1 to 2083 characters, no "mailto:"; a scheme, when given,
 * of http, https or ftp; a host that is an IP address, a fully qualified domain name or
 * "localhost"; a port, when given, from 1 to 65535; no white space in path, query or fragment.
 * Addresses with a user name or password are refused.
 */
export function isValidServerUrl(text: string): boolean {
  if (text.length < 1 || text.length > maxUrlLength || /^mailto:/i.test(text)) return false;
  const parts = URL_FORM.exec(text)?.groups;
  if (parts === undefined) return false;
  if (parts.scheme !== undefined && !['http', 'https', 'ftp'].includes(parts.scheme.toLowerCase()))
    return false;
  if (parts.port !== undefined && (Number(parts.port) < 1 || Number(parts.port) > 65535)) return false;
  return isValidHost(parts.host ?? '');
}

/** The address without any trailing "/". */
export const withoutTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/** The connection time-out's rule: a whole number of seconds, at least 1. */
export function validateTimeout(controller: CorvaTextEditingController): void {
  const text = controller.text.trim();
  if (text === '') throw new ValidationException(strings.exception_no_empty_field);
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new ValidationException(strings.exception_value_must_be_an_integer_number);
}
