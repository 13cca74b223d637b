// Circulation flows as the theme expects them: a "listtree" of "title" boxes, children in
// "ulsub" lists, node states green (processed), yellow (in processing), red (sent back).
import { escapeHtml } from './http.mjs';

/**
 * node: { title, subtitle, state: 'green'|'yellow'|'red'|null, children?: node[], rawHtml?: string }
 * rawHtml is appended to the subtitle unescaped; only fixed server data may use it.
 */
function renderNode(node, isOnlyChild) {
  const classes = ['title', node.state].filter(Boolean).join(' ');
  const children = node.children ?? [];
  const sub =
    children.length > 0
      ? `<ul class="ulsub">${children.map((child) => renderNode(child, children.length === 1)).join('')}</ul>`
      : '';
  return (
    `<li${isOnlyChild ? ' class="first"' : ''}>` +
    `<div class="${classes}" style="min-width:170px;max-width:260px">${escapeHtml(node.title)}` +
    `<br><span>${escapeHtml(node.subtitle)}${node.rawHtml ?? ''}</span></div>` +
    `${sub}</li>`
  );
}

export function renderFlowTree(root) {
  return `<div class="listtree"><ul>${renderNode(root, false)}</ul><div class="clear"></div></div>`;
}
