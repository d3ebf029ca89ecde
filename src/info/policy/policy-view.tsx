import { Box } from '@mui/material';
import createDOMPurify from 'dompurify';
import { useEffect, useRef, useState } from 'react';

const templateStyle = `
body { font-family: Arial, sans-serif; padding: 40px; margin-bottom: 60px; line-height: 1.6; color: #111; background-color: #ffffff; }
h1, h2, h3 { color: #111; margin-bottom: 10px; }
h1 { font-size: 56px; }
h2 { font-size: 48px; }
h3 { font-size: 40px; }
p { font-size: 32px; margin-bottom: 10px; }
ul, ol { margin-left: 20px; padding-left: 15px; }
li { margin-bottom: 5px; }
b, strong { font-weight: bold; }
i, em { font-style: italic; }
u { text-decoration: underline; }
a { color: #007bff; text-decoration: none; }
a:hover { text-decoration: underline; }
.text-center { text-align: center; }
.text-right { text-align: right; }
.text-justify { text-align: justify; }
.text-container { display: flex; justify-content: center; align-items: center; height: 100vh; text-align: center; }
.text-text { font-size: 28px; font-weight: bold; color: #444; }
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
  return `<html><style>${templateStyle}</style><body>${sanitizePolicyHtml(content)}</body></html>`;
}

// The template is sized for a page laid out 980 wide and zoomed to the screen, as a
// page without a viewport declaration is on a phone.
const layoutWidth = 980;

/** The policy content in a sandboxed frame: no scripts, links open in a new tab. */
export function PolicyHtmlView({ content, title }: { content: string; title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const zoom = size.width > 0 ? size.width / layoutWidth : 1;
  return (
    <Box ref={box} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {size.width > 0 ? (
        <Box
          component="iframe"
          title={title}
          data-testid="policy-frame"
          // No allow-scripts and no allow-same-origin; links may open tabs outside the sandbox.
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          srcDoc={policyDocument(content)}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            border: 0,
            display: 'block',
            width: layoutWidth,
            height: size.height / zoom,
            transform: `scale(${zoom})`,
            transformOrigin: '0 0',
            bgcolor: '#fff',
          }}
        />
      ) : null}
    </Box>
  );
}
