import { createElement, type CSSProperties, Fragment, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VirtualList } from '../../src/ui/lists/VirtualList';
import { FLOOR_DATA, type FloorData } from './floorData';

/**
 * The floor a list is judged against: the app's rows, drawn as React elements from the markup the
 * app drew, in the app's windowed list at the app's size and scale, and nothing else.
 */

const ATTRIBUTE_PROPS: Record<string, string> = { class: 'className', for: 'htmlFor' };

/** An inline style as React takes it. */
function styleOf(text: string): CSSProperties {
  const holder = document.createElement('div');
  holder.setAttribute('style', text);
  const style: Record<string, string> = {};
  for (const name of Array.from(holder.style)) {
    const key = name.startsWith('--')
      ? name
      : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[key] = holder.style.getPropertyValue(name);
  }
  return style;
}

/** The React element that draws `node` as the app drew it. */
function elementOf(node: Node): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const props: Record<string, unknown> = {};
  for (const { name, value } of Array.from(node.attributes)) {
    props[ATTRIBUTE_PROPS[name] ?? name] = name === 'style' ? styleOf(value) : value;
  }
  return createElement(node.localName, props, ...Array.from(node.childNodes, elementOf));
}

function templateOf(html: string): Node[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  return Array.from(template.content.childNodes);
}

const data = (window as unknown as Record<string, FloorData>)[FLOOR_DATA];
for (const sheet of data.sheets) {
  if ('href' in sheet) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = sheet.href;
    document.head.append(link);
  } else {
    const style = document.createElement('style');
    style.textContent = sheet.rules;
    document.head.append(style);
  }
}
const rows = data.rows.map(({ html, height }) => ({ nodes: templateOf(html), height }));
const items = Array.from({ length: data.count }, (_, index) => rows[index % rows.length]);
const { width, height, scale, style } = data.list;

const root = document.getElementById('root');
if (root === null) throw new Error('the floor page has no root');
createRoot(root).render(
  <div style={{ width, height, transform: `scale(${scale})`, transformOrigin: 'top left' }}>
    <VirtualList
      items={items}
      itemKey={(_, index) => index}
      estimateSize={(row) => row.height}
      renderItem={(row) => createElement(Fragment, null, ...row.nodes.map(elementOf))}
      style={styleOf(style)}
    />
  </div>,
);
