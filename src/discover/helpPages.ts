// The documents the help screens write around managed HTML. The content's HTML is sanitised by
// `managedPage`; the rest is the app's own.

import { managedPage } from '../platform/webview';
import { palette } from '../ui/theme';
import { calculateSize } from '../utils/screen';

/**
 * In this query `|` separates the font families and the numbers after each colon are weights. The
 * path is joined straight onto the host, so a host ending in a slash would give `//css`.
 */
const FONTS_PATH = '/css?family=Roboto+Condensed:300,400,700|Roboto:100,300,400,500,700,900';

/** The public web-font style sheet; none without a host. */
const fontSheet = (webFontBaseUrl: string) => (webFontBaseUrl ? [webFontBaseUrl + FONTS_PATH] : []);

/**
 * Each style sheet is left out when its base address is empty. The page's own rules are
 * `!important` so that they hold against the site's sheet: white text on a transparent body.
 */
export function payPage(body: unknown, webFontBaseUrl: string, siteStylesheetBaseUrl: string): string {
  const sheets = [
    ...fontSheet(webFontBaseUrl),
    ...(siteStylesheetBaseUrl ? [`${siteStylesheetBaseUrl}/scss/main.min.css`] : []),
  ];
  return managedPage({
    stylesheets: sheets,
    css:
      `body{padding:${calculateSize(25)}px !important;background:transparent !important}` +
      `p,h1,h2,h3,h4,h5,h6,b,strong,span,div,ol,li,a,td,th{color:${palette.white} !important}`,
    body,
  });
}

/**
 * No web-font sheet is requested here, so text falls back to sans-serif where Roboto is not
 * installed. Images take the full width, which keeps wide ones from overflowing.
 */
export function faqAnswerPage(answer: unknown, windowWidth: number): string {
  return managedPage({
    viewportWidth: windowWidth - calculateSize(10),
    css:
      'body{margin:0;padding:0 50px 15px 0;font-family:Roboto,sans-serif;font-weight:300}' +
      `body,p,ul,ol,li,a,td,th{color:${palette.lightGrey};font-size:${calculateSize(12)}px}a{text-decoration:none}` +
      'img{width:100%;height:auto}',
    body: answer,
  });
}

/**
 * The right padding keeps the address in the left part of the window. It is 40% of the width
 * rounded down to whole pixels: 411 gives 164.
 */
export function branchAddressPage(address: unknown, windowWidth: number, webFontBaseUrl: string): string {
  return managedPage({
    stylesheets: fontSheet(webFontBaseUrl),
    css:
      `body{margin:0;color:${palette.black};font-size:${calculateSize(10)}px;line-height:1.4;` +
      `padding-right:${Math.floor(windowWidth * 0.4)}px;margin-right:20px;margin-top:${calculateSize(20)}px;` +
      'font-family:Roboto,sans-serif !important}',
    body: address,
  });
}

/**
 * In `${palette.lightGrey}}` the first brace ends the placeholder and the second closes the `body`
 * rule; without it the `img` rule would be swallowed.
 */
export function errorCodePage(detail: unknown, windowWidth: number): string {
  return managedPage({
    viewportWidth: windowWidth - calculateSize(10),
    css:
      'body{margin:0;padding:0 55px 15px 0;font-family:Roboto,sans-serif !important;font-weight:300;' +
      `font-size:${calculateSize(12)}px;color:${palette.lightGrey}}img{width:100%;height:auto}` +
      `ul,ol{color:${palette.lightGrey};font-size:${calculateSize(12)}px}` +
      "li{text-decoration:none;list-style:none;position:relative}li:before{content:'';position:absolute;left:-15px}" +
      `a{color:${palette.lightGrey};text-decoration:none;font-size:${calculateSize(12)}px}`,
    body: detail,
  });
}
