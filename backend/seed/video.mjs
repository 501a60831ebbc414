// A tiny silent film (WebM, VP8, grey, one second), made without any encoder.
//
// A VP8 key frame whose two partitions hold only zero bytes is valid: a boolean
// decoder fed zeros reads every flag as 0, which means default header values,
// no probability updates, DC prediction everywhere and end-of-block at once
// for every block, so the frame decodes to flat mid-grey.

const WIDTH = 32;
const HEIGHT = 32;
const FRAMES = 10;
const FRAME_MS = 100;
const FIRST_PARTITION_BYTES = 64;
const TOKEN_PARTITION_BYTES = 64;

function vp8KeyFrame() {
  const tag = (FIRST_PARTITION_BYTES << 5) | (1 << 4); // key frame, version 0, shown
  const header = Buffer.from([
    tag & 0xff,
    (tag >> 8) & 0xff,
    (tag >> 16) & 0xff,
    0x9d,
    0x01,
    0x2a,
    WIDTH & 0xff,
    WIDTH >> 8,
    HEIGHT & 0xff,
    HEIGHT >> 8,
  ]);
  return Buffer.concat([header, Buffer.alloc(FIRST_PARTITION_BYTES + TOKEN_PARTITION_BYTES)]);
}

// EBML (the Matroska/WebM container): ID, size as a variable-length integer, data.
function size(n) {
  for (let length = 1; length <= 8; length += 1) {
    if (n < 2 ** (7 * length) - 1) {
      const out = Buffer.alloc(length);
      let rest = n;
      for (let i = length - 1; i >= 0; i -= 1) {
        out[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      out[0] |= 0x80 >> (length - 1);
      return out;
    }
  }
  throw new Error(`EBML size too large: ${n}`);
}

// IDs carry their own length marker, so their bytes are written as they stand.
function element(id, data) {
  const idBytes = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) idBytes.unshift(rest % 256);
  return Buffer.concat([Buffer.from(idBytes), size(data.length), data]);
}

const uint = (id, value) => {
  const bytes = [];
  let rest = value;
  do {
    bytes.unshift(rest & 0xff);
    rest >>>= 8;
  } while (rest > 0);
  return element(id, Buffer.from(bytes));
};
const text = (id, value) => element(id, Buffer.from(value, 'ascii'));
const float = (id, value) => {
  const data = Buffer.alloc(8);
  data.writeDoubleBE(value);
  return element(id, data);
};
const master = (id, ...children) => element(id, Buffer.concat(children));

function simpleBlock(timecode, frame) {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track 1
  head.writeInt16BE(timecode, 1);
  head[3] = 0x80; // key frame
  return element(0xa3, Buffer.concat([head, frame]));
}

/** The bytes of the WebM file. */
export function renderVideo() {
  const frame = vp8KeyFrame();
  const blocks = Array.from({ length: FRAMES }, (_, i) => simpleBlock(i * FRAME_MS, frame));
  return Buffer.concat([
    master(
      0x1a45dfa3,
      uint(0x4286, 1),
      uint(0x42f7, 1),
      uint(0x42f2, 4),
      uint(0x42f3, 8),
      text(0x4282, 'webm'),
      uint(0x4287, 2),
      uint(0x4285, 2),
    ),
    master(
      0x18538067,
      master(
        0x1549a966,
        uint(0x2ad7b1, 1000000),
        float(0x4489, FRAMES * FRAME_MS),
        text(0x4d80, 'sipwell-seed'),
        text(0x5741, 'sipwell-seed'),
      ),
      master(
        0x1654ae6b,
        master(
          0xae,
          uint(0xd7, 1),
          uint(0x73c5, 1),
          uint(0x83, 1),
          text(0x86, 'V_VP8'),
          master(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT)),
        ),
      ),
      master(0x1f43b675, uint(0xe7, 0), ...blocks),
    ),
  ]);
}
