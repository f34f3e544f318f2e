// A library file cut short (a disk fault, another program) is no JSON, but the elements before
// the cut are whole: they are found by walking the array's top level, where an element ends at
// a comma or the closing bracket outside any string, object or inner array.

/** The elements of a JSON array text, in order, up to the first one that is not whole. */
export function wholeElementsBeforeCut(text: string): unknown[] {
  const elements: unknown[] = [];
  let index = skipWhiteSpace(text, 0);
  if (text[index] !== '[') return elements;
  let start = index + 1;
  let depth = 0;
  let inString = false;
  for (index = start; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      if (depth === 0) break;
      depth--;
    } else if (char === ',' && depth === 0) {
      const element = parsedOrMissing(text.slice(start, index));
      if (element === missing) return elements;
      elements.push(element);
      start = index + 1;
    }
  }
  // The last element ends at the closing bracket, or at the cut when it is whole there (an
  // object or array closes itself; a record is never anything else).
  const last = parsedOrMissing(text.slice(start, index));
  if (last !== missing) elements.push(last);
  return elements;
}

const missing = Symbol('missing');

function parsedOrMissing(elementText: string): unknown {
  try {
    return JSON.parse(elementText);
  } catch {
    return missing;
  }
}

function skipWhiteSpace(text: string, from: number): number {
  let index = from;
  while (index < text.length && /\s/.test(text[index])) index++;
  return index;
}
