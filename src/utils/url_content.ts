import { errorText, isAbort } from "./print_error";

const CALLBACK = /getNoteDataCallBackJs\("([^"]+)",\s*"([^"]+)"\)/;

/**
 * The HTML fragment a text page hands to `getNoteDataCallBackJs(name, html)`, with &lt;, &gt; and
 * &quot; undone (the HTML view decodes the rest). Only http(s) addresses are fetched, without
 * cookies or common parameters. Any failure but an abort gives an empty text.
 */
export async function getUrlContent(url: string, signal?: AbortSignal): Promise<string> {
  try {
    const address = new URL(url);
    if (address.protocol !== "http:" && address.protocol !== "https:") {
      throw new Error(`not an http(s) address: ${address.protocol}`);
    }
    const response = await fetch(address.href, { credentials: "omit", signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body = await response.text();
    if (body.length === 0) return "";
    const match = CALLBACK.exec(body);
    if (!match) return "";
    return match[2].replaceAll("&lt;", "<").replaceAll("&gt;", ">").replaceAll("&quot;", '"');
  } catch (error) {
    if (isAbort(error)) throw error;
    console.log("Error fetching or parsing HTML content: " + errorText(error));
    return "";
  }
}
