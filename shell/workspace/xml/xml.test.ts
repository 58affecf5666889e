/*
 * Pins the stored XML text of mutations and shadows in both directions: written text is compared
 * character for character, then read back and compared with the starting object. The shadow cases
 * come from one table, so a single test body covers the three stored forms. Refusals and character
 * references are checked separately, since text that the writers produce would not reach those
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { readMutation, writeMutation } from './mutation-xml.ts';
import { readShadowXml, writeShadowXml, type ShadowXml } from './shadow-xml.ts';
import { parseXml } from './xml.ts';

/**
 * Spelled out instead of built from `XHTML_NAMESPACE`, so a changed constant fails these tests.
 */
const NS = 'xmlns="http://www.w3.org/1999/xhtml"';

describe('mutation XML', () => {
  it('writes attributes in the given order after the namespace and reads them back', () => {
    const attributes = { widget_type: 'IMAGE_WIDGET', is_any_widget: 'false', property: '__opacity' };
    const text = writeMutation(attributes);
    expect(text).toBe(`<mutation ${NS} widget_type="IMAGE_WIDGET" is_any_widget="false" property="__opacity"></mutation>`);
    expect(readMutation(text)).toEqual(attributes);
    // `toEqual` ignores key order, so the order of the attributes needs its own comparison.
    expect(Object.keys(readMutation(text))).toEqual(Object.keys(attributes));
  });

  it('is the empty text for a block without mutation', () => {
    expect(writeMutation({})).toBe('');
    expect(readMutation('')).toEqual({});
  });

  it('escapes attribute values that would end the attribute', () => {
    const attributes = { event: 'a"b<c>&\nd' };
    // Only the round trip is checked here, not the escaped text itself.
    expect(readMutation(writeMutation(attributes))).toEqual(attributes);
  });
});

describe('shadow XML', () => {
  // Each row holds a label, the object and its exact text. Attribute order in the text counts:
  // `xmlns`, `type`, `id`, `visible`, then `inline`.
  const forms: [string, ShadowXml, string][] = [
    [
      'number with slider attributes',
      { form: 'shadow', type: 'math_number', id: 'a1', fields: [{ name: 'NUM', value: '100', constraints: '0,100,1,', controller: 'SLIDER,透明,不透明' }] },
      `<shadow ${NS} type="math_number" id="a1" visible="visible"><field name="NUM" constraints="0,100,1," controller="SLIDER,透明,不透明">100</field></shadow>`,
    ],
    [
      'number that also takes text',
      { form: 'shadow', type: 'math_number', id: 'a2', fields: [{ name: 'NUM', value: '0', constraints: '-Infinity,Infinity,0,', allowText: true }] },
      `<shadow ${NS} type="math_number" id="a2" visible="visible"><field name="NUM" constraints="-Infinity,Infinity,0," allow_text="true">0</field></shadow>`,
    ],
    [
      'rich text, escaped',
      { form: 'shadow', type: 'text_rich_text', id: 'a3', fields: [{ name: 'TEXT', value: '<p>富文本</p>' }] },
      `<shadow ${NS} type="text_rich_text" id="a3" visible="visible"><field name="TEXT">&lt;p&gt;富文本&lt;/p&gt;</field></shadow>`,
    ],
    [
      'inline event parameter with mutation',
      {
        form: 'shadow',
        type: 'widget_event_param',
        id: 'a4',
        inline: true,
        mutation: { param: 'name', event: 'onResult', widget_type: 'EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET' },
        fields: [{ name: 'PARAM_NAME', value: '歌曲名称' }],
      },
      `<shadow ${NS} type="widget_event_param" id="a4" visible="visible" inline="true"><mutation param="name" event="onResult" widget_type="EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET"></mutation><field name="PARAM_NAME">歌曲名称</field></shadow>`,
    ],
    ['shadow without fields', { form: 'shadow', type: 'controls_for_value', id: 'a5', fields: [] }, `<shadow ${NS} type="controls_for_value" id="a5" visible="visible"></shadow>`],
    ['empty text field', { form: 'shadow', type: 'text', id: 'a6', fields: [{ name: 'TEXT', value: '' }] }, `<shadow ${NS} type="text" id="a6" visible="visible"><field name="TEXT"></field></shadow>`],
    ['empty placeholder', { form: 'empty', id: 'a7' }, `<empty ${NS} type="logic_empty" id="a7" visible="visible" editable="false"></empty>`],
    [
      'bare result shadow',
      { form: 'bare', type: 'cloud_dict_query_value_by_key_result', whitespace: '\n        ' },
      '<shadow type="cloud_dict_query_value_by_key_result">\n        </shadow>',
    ],
  ];

  it.each(forms)('%s: writes the stored text and reads it back', (_name, shadow, text) => {
    expect(writeShadowXml(shadow)).toBe(text);
    // Rows must have the shape the reader returns. `inline: false`, for example, is written as
    // nothing and comes back without the key, so the comparison would fail.
    expect(readShadowXml(text)).toEqual(shadow);
  });

  it('reads the empty text as no shadow', () => {
    expect(readShadowXml('')).toBeUndefined();
  });

  // The first three texts fail inside `parseXml`. The last two are well-formed and are refused by
  // `readShadowXml`: without an `id` a shadow may hold white space only, and the root must be
  // `shadow` or `empty`.
  it.each([
    ['unclosed element', '<shadow type="text" id="x">'],
    ['mismatched end tag', '<shadow type="text" id="x"></field>'],
    ['unknown entity', '<shadow type="text" id="x"><field name="TEXT">&nbsp;</field></shadow>'],
    ['text in a bare shadow', '<shadow type="x">hello</shadow>'],
    ['unknown root', '<block type="text" id="x"></block>'],
  ])('refuses %s', (_name, text) => {
    expect(() => readShadowXml(text)).toThrow();
  });

  it('decodes numeric references and single-quoted attributes', () => {
    // `&#60;` is decimal 60, "<", and `&#x3E;` is hexadecimal 62, ">". References are decoded
    // after the text is cut at raw "<", so the decoded "<" stays text and opens no element.
    expect(parseXml(`<field name='A'>&#60;&#x3E;&quot;&apos;</field>`)).toEqual({ name: 'field', attributes: { name: 'A' }, children: ['<>"\''] });
  });
});
