/*
 * Helpers for tests of the refresh list: they read its header and footer state from the DOM and
 * retry a check for up to 8 seconds.
 */
import { waitFor } from "@testing-library/react";

export const footerStatus = () => document.querySelector(".refresh-list")?.getAttribute("data-footer");
export const headerStatus = () => document.querySelector(".refresh-list")?.getAttribute("data-header");
export const until = (check: () => void) => waitFor(check, { timeout: 8000 });
