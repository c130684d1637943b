/*
 * Checks the step that turns the phone metadata XML into source-shaped JSON. A small hand-made
 * document holds four territories, each aimed at its own group of cases, and the tests pick them
 * by position. The published file is then read in full to see that its real structure gets through
 * as well. The last tests cover the written file, its name and a failed write.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FormatException, StorageException } from '../../platform/app_exception';
import { MemoryFiles } from '../../platform/memory/memory_files';
import { convertXmlMetadata, jsonFilePath, xmlToSourceMetadata } from './convert_xml_metadata';
import { parseXml } from './xml_reader';
import type { PlainJsonObject } from '../../core/network/json_reader';

// Shaped like the published file: a comment before a DOCTYPE with an internal
// subset, comments between elements, patterns spread over indented lines.
const FIXTURE = `<!-- Licence header
     over several lines -->
<!DOCTYPE phoneNumberMetadata [
    <!ELEMENT phoneNumberMetadata (territories)>
    <!ELEMENT territories (territory+)>
    <!ATTLIST territory id CDATA #IMPLIED>
]>
<phoneNumberMetadata>
  <territories>
    <!-- Syria -->
    <territory id="SY" countryCode="963" internationalPrefix="00 " nationalPrefix="0"
        nationalPrefixForParsing="
          0
          (?:1[0-5])?" mainCountryForCode="true">
      <availableFormats>
        <numberFormat pattern="(\\d{2})(\\d{3})" nationalPrefixFormattingRule="$NP$FG">
          <leadingDigits>
            [1-4]|
            5[1-3]
          </leadingDigits>
          <format>$1 $2</format>
        </numberFormat>
      </availableFormats>
      <generalDesc>
        <nationalNumberPattern>
          [1-39]\\d{8}|
          [1-5]\\d{6,7}
        </nationalNumberPattern>
      </generalDesc>
      <fixedLine>
        <possibleLengths national="[8-9]" localOnly="6,7"/>
        <exampleNumber> 112345678 </exampleNumber>
        <nationalNumberPattern>
          (?:1[1-9]|2[1-5])\\d{6,7}
        </nationalNumberPattern>
      </fixedLine>
      <mobile>
        <possibleLengths national="9"/>
        <exampleNumber>944567890</exampleNumber>
        <nationalNumberPattern><![CDATA[9[3-9]\\d{7}]]></nationalNumberPattern>
      </mobile>
      <voicemail>
        <possibleLengths national="9"/>
        <nationalNumberPattern>99\\d{7}</nationalNumberPattern>
      </voicemail>
    </territory>
    <territory id="AA" countrycode="12" nationalprefixforparsing="1 2" mobileNumberPortableRegion="true">
      <availableFormats>
        <numberFormat pattern="(\\d)(\\d)" nationalprefixformattingrule="($1)">
          <leadingDigits>1</leadingDigits>
          <leadingDigits> 2 </leadingDigits>
          <leadingDigits>3
          </leadingDigits>
          <format> $1 $2 </format>
          <intlformat>$1-$2</intlformat>
        </numberFormat>
        <numberFormat pattern="(\\d{2})">
          <format>$1</format>
          <format>$1 </format>
        </numberFormat>
      </availableFormats>
      <generaldesc><nationalnumberpattern>\\d{2}</nationalnumberpattern></generaldesc>
      <fixedLine>
        <possiblelengths NATIONAL="2" localonly="1"/>
      </fixedLine>
    </territory>
    <territory ID="BB" countryCode="7">
      <fixedLine><nationalNumberPattern>\\d</nationalNumberPattern></fixedLine>
    </territory>
    <territory id="CC">
      <generalDesc><nationalNumberPattern>1</nationalNumberPattern></generalDesc>
      <generalDesc><nationalNumberPattern>2</nationalNumberPattern></generalDesc>
      <fixedLine/>
    </territory>
  </territories>
</phoneNumberMetadata>
`;

/**
 * Converts the text and returns the inner list of territories. The cast is not checked at run
 * time, so a result of another shape shows up as a failing test further on.
 */
async function territories(xml: string): Promise<PlainJsonObject[]> {
  const metadata = (await xmlToSourceMetadata(xml)) as {
    phoneNumberMetadata: { territories: { territory: PlainJsonObject[] } };
  };
  return metadata.phoneNumberMetadata.territories.territory;
}

describe('xmlToSourceMetadata', () => {
  // White space goes from patterns, leading digits and example numbers, where it is just layout:
  // the three-line prefix becomes "0(?:1[0-5])?". It stays in `internationalPrefix`, where "00 "
  // keeps its trailing space, and in `format`, where the space separates digit groups.
  it('reads a territory with multi-line values, removing white space only where it does not belong', async () => {
    const [sy] = await territories(FIXTURE);
    // The sample's `voicemail` element has to come out under the key `voiceMail`, and the mobile
    // pattern has to be read from a CDATA section.
    expect(sy).toEqual({
      id: 'SY',
      countryCode: '963',
      internationalPrefix: '00 ',
      mainCountryForCode: 'true',
      nationalPrefix: '0',
      nationalPrefixForParsing: '0(?:1[0-5])?',
      availableFormats: {
        numberFormat: {
          pattern: '(\\d{2})(\\d{3})',
          nationalPrefixFormattingRule: '$NP$FG',
          leadingDigits: '[1-4]|5[1-3]',
          format: '$1 $2',
        },
      },
      generalDesc: { nationalNumberPattern: '[1-39]\\d{8}|[1-5]\\d{6,7}' },
      fixedLine: {
        possibleLengths: { national: '[8-9]', localOnly: '6,7' },
        nationalNumberPattern: '(?:1[1-9]|2[1-5])\\d{6,7}',
        exampleNumber: '112345678',
      },
      mobile: {
        possibleLengths: { national: '9' },
        nationalNumberPattern: '9[3-9]\\d{7}',
        exampleNumber: '944567890',
      },
      voiceMail: { possibleLengths: { national: '9' }, nationalNumberPattern: '99\\d{7}' },
    });
  });

  // Attributes and elements written in lower case end up under the usual mixed-case keys. One
  // element gives a plain value and several give a list, for `numberFormat`, `leadingDigits` and
  // `format` alike. The formats " $1 $2 " and "$1 " keep their outer spaces, while " 2 " in the
  // leading digits becomes "2".
  it('falls back to lower-case names and keeps several elements as lists', async () => {
    const [, aa] = await territories(FIXTURE);
    expect(aa).toEqual({
      id: 'AA',
      countryCode: '12',
      nationalPrefixForParsing: '12',
      mobileNumberPortableRegion: 'true',
      availableFormats: {
        numberFormat: [
          {
            pattern: '(\\d)(\\d)',
            nationalPrefixFormattingRule: '($1)',
            leadingDigits: ['1', '2', '3'],
            format: ' $1 $2 ',
            intlFormat: '$1-$2',
          },
          { pattern: '(\\d{2})', format: ['$1', '$1 '] },
        ],
      },
      generalDesc: { nationalNumberPattern: '\\d{2}' },
      // "national" is read as written only; "localOnly" has the lower-case fallback.
      fixedLine: { possibleLengths: { localOnly: '1' } },
    });
  });

  // The sample writes this id as `ID`, which is not matched, so the key is present with null. Its
  // fixed line is left out although it has a pattern, because number types are read just for a
  // territory with a `generalDesc`.
  it('gives a territory without generalDesc no number types, and a missing id as null', async () => {
    const [, , bb] = await territories(FIXTURE);
    expect(bb).toEqual({ id: null, countryCode: '7' });
  });

  // Two descriptions give an empty object, not a list and not the first of the two. That still
  // counts as having one, so the empty `fixedLine` element is kept as an empty object.
  it('keeps no pattern when there is more than one generalDesc', async () => {
    const [, , , cc] = await territories(FIXTURE);
    expect(cc).toEqual({ id: 'CC', generalDesc: {}, fixedLine: {} });
  });

  it('rejects text that is not a well-formed document', async () => {
    // The element is never closed, so the promise has to reject; the result is awaited because the
    // conversion is asynchronous.
    await expect(xmlToSourceMetadata('<territory id="SY">')).rejects.toBeInstanceOf(
      FormatException,
    );
  });

  it('reads every territory of the published file', async () => {
    // Resolved from the test's own location, so it doesn't depend on the directory the tests are
    // started in.
    const xml = readFileSync(
      new URL('../../../assets/phone_metadata/PhoneNumberMetadata.xml', import.meta.url),
      'utf8',
    );
    const list = await territories(xml);
    // These counts belong to the shipped XML and have to be updated when that asset is replaced.
    // 245 of the 254 territories have a fixed line, which is what the parser model later keeps
    // them by.
    expect(list).toHaveLength(254);
    expect(list.filter((t) => t.fixedLine !== undefined)).toHaveLength(245);
    expect(list.filter((t) => t.voiceMail !== undefined)).toHaveLength(16);
  });
});

describe('convertXmlMetadata', () => {
  // Unlike the parser-model step, this one leaves its input, so both files exist afterwards. The
  // document is handed over already parsed, and the path serves to name the output.
  it('writes compact JSON beside the XML file and leaves the XML file', async () => {
    const files = new MemoryFiles();
    const xml = new TextEncoder().encode(FIXTURE);
    await files.write('/support/1_google.XML', xml);

    const written = await convertXmlMetadata(
      files,
      '/support/1_google.XML',
      await parseXml(FIXTURE),
    );

    expect(written).toBe('/support/1_google.json');
    const text = new TextDecoder().decode((await files.read(written)) ?? new Uint8Array());
    // Compared as text, so key order and the absence of extra white space are checked along with
    // the values.
    expect(text).toBe(JSON.stringify(await xmlToSourceMetadata(FIXTURE)));
    expect(await files.read('/support/1_google.XML')).toEqual(xml);
  });

  it('passes on the error of a file it cannot write', async () => {
    const files = new MemoryFiles();
    // Replaces `write` on this one instance, so the other tests keep a working store.
    files.write = () => Promise.reject(new StorageException('disk full'));
    // The original message has to reach the caller; a failed write must not look like a finished
    // conversion.
    await expect(
      convertXmlMetadata(files, '/support/1_google.xml', await parseXml(FIXTURE)),
    ).rejects.toThrow('disk full');
  });
});

describe('jsonFilePath', () => {
  // The ending is matched with its dot and in any letter case, so "/d/xml" stays unchanged, as
  // does a path that already ends in ".json".
  it.each([
    ['/d/1_a.xml', '/d/1_a.json'],
    ['/d/1_a.XmL', '/d/1_a.json'],
    ['/d/1_a.json', '/d/1_a.json'],
    ['/d/xml', '/d/xml'],
  ])('%s → %s', (path, expected) => {
    expect(jsonFilePath(path)).toBe(expected);
  });
});
