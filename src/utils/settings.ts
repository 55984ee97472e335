/** Deployment settings (see .env.example); none has a built-in value. */
function setting(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === "string" ? value.trim() : "";
}

/**
 * A required host: an unset or blank setting throws at the call, not at import, because each
 * exported host is a function. Trailing slashes are cut, so a path starting with "/" can be
 * appended.
 */
function host(name: string): string {
  const value = setting(name);
  if (!value) throw new Error(`setting ${name} is not set`);
  return value.replace(/\/+$/, "");
}

export const japiHost = () => host("VITE_JAPI_HOST");
export const kjapiHost = () => host("VITE_KJAPI_HOST");
export const adminapiHost = () => host("VITE_ADMINAPI_HOST");
export const mobileWebHost = () => host("VITE_MOBILE_WEB_HOST");
export const devPassport = () => setting("VITE_DEV_PASSPORT");
