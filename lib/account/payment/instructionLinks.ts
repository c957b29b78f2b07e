import { isWebAddress, schemeOf } from '@/utils/webAddress';

/** A piece of an instruction line: plain text, or a word that opens an address. */
export interface InstructionPiece {
  text: string;
  /** The address the word opens. */
  address?: string;
}

/**
 * A dot between two characters of an address. It finds the same lines as a run of such
 * characters, a dot and another run (a scheme before it changes nothing), in one pass: the run
 * form backtracks over a long run without a dot, seconds for a line of some thousand characters.
 */
const linkPattern = /[\w/\-?=%.]\.[\w/\-?=%.]/;

/**
 * A web address for the word: as it stands with http or https, with https before it when it has
 * no scheme; nothing for another scheme, which could start any app on the device.
 */
function addressOf(word: string): string | undefined {
  if (isWebAddress(word)) return word;
  return schemeOf(word) === undefined ? `https://${word}` : undefined;
}

/**
 * An instruction line cut into its pieces. A line without anything like an address is one plain
 * piece; otherwise each word is a piece (a link when it holds something like an address), each
 * followed by a blank that belongs to no link.
 */
export function instructionPieces(line: string): InstructionPiece[] {
  if (!linkPattern.test(line)) return [{ text: line }];
  return line.split(' ').flatMap((word) => {
    const address = linkPattern.test(word) ? addressOf(word) : undefined;
    return [address === undefined ? { text: word } : { text: word, address }, { text: ' ' }];
  });
}
