/*
 * Checks the two pure steps around a picture download, with nothing fetched: which addresses are
 * let through, and what name the resulting file gets.
 */
import { describe, expect, it } from 'vitest';
import { addressProblem, pictureFileName } from './pictureDownload';

describe('barcode picture addresses', () => {
  // Only the last path segment's extension counts, after decoding: "a.png/run.php" is judged by
  // "php", and "a%2Esvg" becomes "a.svg" and is refused. No extension at all passes.
  it.each<[string, string, boolean]>([
    ['an https picture', 'https://img.example.com/p/6921234500040.jpg', true],
    ['an http address without an extension', 'http://img.example.com/p/6921234500040', true],
    ['an extension in another case', 'https://img.example.com/a.PNG', true],
    ['a query after the name does not count', 'https://img.example.com/a.png?size=big', true],
    ['ftp', 'ftp://img.example.com/a.png', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['script', 'javascript:alert(1)', false],
    ['a relative path', '/oss/catalogue/a.png', false],
    ['a page', 'https://img.example.com/a.html', false],
    ['a script named under a picture folder', 'https://img.example.com/a.png/run.php', false],
    ['an encoded extension', 'https://img.example.com/a%2Esvg', false],
  ])('%s', (_case, address, fetched) => {
    expect(addressProblem(address) === undefined).toBe(fetched);
  });

  // In the second row "%2F" does not split the path, so the segment decodes to "../../evil
  // name!.png"; dropping ".png" and the disallowed characters leaves "evilname", and the content
  // type adds "jpg".
  it.each<[string, string, string, string]>([
    ['the name without its extension, with the kind\'s', 'https://x.example/p/chips-back.JPEG', 'image/png', 'chips-back.png'],
    ['only letters, digits, "-" and "_"', 'https://x.example/p/%2E%2E%2F%2E%2E%2Fevil%20name!.png', 'image/jpeg', 'evilname.jpg'],
    ['a name of nothing usable', 'https://x.example/p/%E8%96%AF%E7%89%87.png', 'image/webp', 'picture.webp'],
    ['no name at all', 'https://x.example/', 'image/gif', 'picture.gif'],
  ])('the file name: %s', (_case, address, contentType, name) => {
    expect(pictureFileName(address, contentType)).toBe(name);
  });
});
