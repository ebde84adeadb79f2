/** What a page template is filled with. */
export interface PageTemplateValues {
  title: string;
  url: string;
  enableCaching: boolean;
}

const PLACEHOLDERS = /\{navigation_title\}|\{title\}|\{url\}|"\{enableCaching\}"/g;

/** A text as it stands inside a JSON string: quotes, backslashes and control characters escaped. */
const jsonStringContent = (text: string): string => JSON.stringify(text).slice(1, -1);

/**
 * The template's text with its placeholders filled: "{navigation_title}" and "{title}" by the title,
 * "{url}" by the URL, "\"{enableCaching}\"" (quotes included) by true or false. The texts are
 * escaped for the JSON strings they land in, so a title with a quote or a backslash shows as typed
 * instead of breaking the page; one pass, so a value that holds a placeholder's text is not filled
 * again.
 */
export function fillPageTemplate(template: string, values: PageTemplateValues): string {
  return template.replace(PLACEHOLDERS, (placeholder) => {
    switch (placeholder) {
      case '{url}':
        return jsonStringContent(values.url);
      case '"{enableCaching}"':
        return values.enableCaching ? 'true' : 'false';
      default:
        return jsonStringContent(values.title);
    }
  });
}
