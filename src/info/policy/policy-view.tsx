import { Box } from '@mui/material';
import createDOMPurify from 'dompurify';

// The template's sizes suit a page laid out 980 px wide and zoomed out to the phone, where
// paragraphs come out at about 13 px and list items (no size of their own) at about 6 px.
// The page is laid out at the frame's own width instead, with every size halved, the
// paragraph's 16 px as the page's own size so that list items read like paragraphs.
const templateStyle = `
body { font-family: Arial, sans-serif; font-size: 16px; padding: 20px; margin-bottom: 30px; line-height: 1.6; color: #111; background-color: #ffffff; overflow-wrap: break-word; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
h1, h2, h3 { color: #111; margin-bottom: 5px; }
h1 { font-size: 28px; }
h2 { font-size: 24px; }
h3 { font-size: 20px; }
p { font-size: 16px; margin-bottom: 5px; }
ul, ol { margin-left: 10px; padding-left: 15px; }
li { margin-bottom: 3px; }
img, table, pre { max-width: 100%; }
b, strong { font-weight: bold; }
i, em { font-style: italic; }
u { text-decoration: underline; }
a { color: #007bff; text-decoration: none; }
a:hover { text-decoration: underline; }
.text-center { text-align: center; }
.text-right { text-align: right; }
.text-justify { text-align: justify; }
.text-container { display: flex; justify-content: center; align-items: center; height: 100vh; text-align: center; }
.text-text { font-size: 14px; font-weight: bold; color: #444; }
`;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function thePurifier(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  // Every link leaves the frame for a tab of its own.
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

// Parsing an element with an inline handler makes the browser report the page's policy
// against it even in an inert document, so handler attributes are renamed before parsing.
// This only keeps the console quiet: the sanitiser and the sandbox do the protecting.
const handlerAttribute = /([\s/"'])on([a-z]+\s*=)/gi;

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The server's HTML without scripts, handlers or script addresses. */
export function sanitizePolicyHtml(content: string): string {
  const purifier = thePurifier();
  // Without a DOM to sanitise in, the content shows as plain text.
  if (!purifier.isSupported) return escapeText(content);
  const quiet = content.replace(handlerAttribute, '$1data-dropped-on$2');
  return purifier.sanitize(quiet, {
    FORBID_TAGS: ['form', 'base', 'meta', 'link'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The page shown in the frame: the template around the sanitised content. */
export function policyDocument(content: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${templateStyle}</style></head><body>${sanitizePolicyHtml(content)}</body></html>`
  );
}

/** The policy content in a sandboxed frame: no scripts, links open in a new tab. */
export function PolicyHtmlView({ content, title }: { content: string; title: string }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        component="iframe"
        // A new frame for each content: Chromium can keep showing the first document when
        // srcdoc changes while that first one is still loading.
        key={content}
        title={title}
        data-testid="policy-frame"
        // No allow-scripts and no allow-same-origin; links may open tabs outside the sandbox.
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        srcDoc={policyDocument(content)}
        sx={{
          position: 'absolute',
          inset: 0,
          border: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          bgcolor: '#fff',
        }}
      />
    </Box>
  );
}
