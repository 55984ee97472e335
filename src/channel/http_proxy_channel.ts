import { MissingPluginException } from "./bridge";
import { ask, expectText, HTTP_PROXY_CHANNEL, orWhenNoAnswer } from "./method_channel";

export const HttpProxyChannel = {
  /** "host:port" or empty; without a handler, prints the error and gives empty text; without an
   * answer in time, the same. */
  async getSystemHttpProxy(): Promise<string> {
    try {
      return await orWhenNoAnswer(
        ask(HTTP_PROXY_CHANNEL, "getSystemHttpProxy").then((v) => expectText(v, "getSystemHttpProxy")),
        "HttpProxyChannel getSystemHttpProxy",
        "",
      );
    } catch (error) {
      if (error instanceof MissingPluginException) {
        console.log(String(error));
        return "";
      }
      throw error;
    }
  },
};
