// Where a built index.html puts the app's own scripts and stylesheet: after the launch screen,
// at the end of the body. In the head, each one is a request the parser makes, and a
// stylesheet the first paint waits for, before it reaches the launch screen's picture; on a
// slow phone the parser's first slice of work then ends before the body, and the picture waits
// for the next slice behind the responses. At the end of the body they are still fetched from
// the start (the browser's preload scanner finds them), and nothing above them waits. The
// stylesheet there holds back the end of parsing, which start-up waits for (src/app/main.tsx):
// the app never mounts without its styles.

const HEAD = /<head>[\s\S]*?<\/head>/i;
const MOVED =
  /[ \t]*(?:<script\b[^>]*\btype="module"[^>]*>[\s\S]*?<\/script>|<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>)[ \t]*\n?/gi;

/**
 * `html` with its head's module scripts, module preloads and stylesheets moved to the end of
 * its body, in their order.
 */
export function scriptsAfterLaunchScreen(html: string): string {
  const head = HEAD.exec(html)?.[0];
  if (head === undefined || !/<\/body>/i.test(html))
    throw new Error('index.html needs a <head> and a </body>');
  const moved: string[] = [];
  const rest = head.replace(MOVED, (tag) => {
    moved.push(tag.trim());
    return '';
  });
  if (!moved.length) return html;
  return html
    .replace(head, () => rest)
    .replace(/<\/body>/i, (end) => `  ${moved.join('\n    ')}\n  ${end}`);
}
