#!/usr/bin/env python3
"""Writes the app's fonts: its seven faces cut down to the letters the Croatian edition draws (Basic
Latin, Latin-1, Latin Extended-A with č ć đ š ž, and the typographic punctuation „ “ – …), as WOFF2
for the browser into assets/fonts/web/ (the two first faces in two files each, see FIRST_UNICODES) and
as TrueType for the phones into assets/fonts/phone/. The
full files (assets/fonts/*.ttf and the Google Fonts packages) are only the sources.

Rerun after changing a source font or the letters below:

    python3 scripts/subset-fonts.py

Needs fontTools with Brotli (Debian: apt-get install fonttools python3-brotli; elsewhere: pip install
fonttools brotli; where another Python comes first on PATH, run Debian's as /usr/bin/python3). The
output is committed, so building the app does not need either.

Lato and Raleway carry a Reserved Font Name under the SIL Open Font License, which a modified font may
not use: the subsets are renamed inside (the app still calls them by its own CSS family names).
"""

import json
import os
import sys

try:
    from fontTools import subset
    from fontTools.ttLib import TTFont
    import brotli  # noqa: F401 -- WOFF2 needs it; fail here with a clear message rather than mid-run
except ImportError:
    sys.exit("fontTools with Brotli is needed: apt-get install fonttools python3-brotli (or pip install fonttools brotli)")

ROOT = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), ".."))
GOOGLE = os.path.join(ROOT, "node_modules", "@expo-google-fonts")
WEB = os.path.join(ROOT, "assets", "fonts", "web")
PHONE = os.path.join(ROOT, "assets", "fonts", "phone")

# Letters of the edition: Basic Latin and Latin-1 (with the no-break space), Latin Extended-A (č ć đ
# š ž and the neighbouring languages), dashes, quotes (the Croatian „…“ pair), daggers, bullets,
# ellipsis, per mille, guillemets, euro, trade mark, minus, arrows and the information screen's bullets.
UNICODES = (
    list(range(0x0000, 0x0100))
    + list(range(0x0100, 0x0180))
    + [0x2013, 0x2014]
    + list(range(0x2018, 0x201F))
    + [0x2020, 0x2021, 0x2022, 0x2026, 0x2030, 0x2039, 0x203A, 0x20AC, 0x2122, 0x2212]
    + list(range(0x2190, 0x2194))
    + [0x25AA, 0x25E6]
)

# The letters the edition's own texts draw, and the first screens with them: the browser's faces those
# screens wait for (Lato) are cut in two along this line, and the browser fetches the second file only
# when a text holds one of its letters (a name from the service with an "é" or an "ü"), by the
# unicode-range of each half's @font-face (assets/fonts/web/ranges.json, which src/platform/fonts.web.ts
# reads). The phones keep one file per face.
FIRST_UNICODES = (
    list(range(0x0000, 0x0080))
    + [0x00A0, 0x00D7]
    + [0x0106, 0x0107, 0x010C, 0x010D, 0x0110, 0x0111, 0x0160, 0x0161, 0x017D, 0x017E]
    + [0x2013, 0x2014]
    + list(range(0x2018, 0x201F))
    + [0x2022, 0x2026, 0x20AC, 0x2212]
    + list(range(0x2190, 0x2194))
    + [0x25AA, 0x25E6]
)
REST_UNICODES = sorted(set(UNICODES) - set(FIRST_UNICODES))
# The browser's faces cut in two: each gives NAME.woff2 (the first letters) and NAME-rest.woff2.
SPLIT_FACES = {"Lato-Regular", "Lato-Bold"}


def unicode_range(codes):
    """The CSS unicode-range of a set of code points, as runs."""
    runs = []
    for code in sorted(codes):
        if runs and runs[-1][1] == code - 1:
            runs[-1][1] = code
        else:
            runs.append([code, code])
    return ",".join(f"U+{a:04X}" if a == b else f"U+{a:04X}-{b:04X}" for a, b in runs)


# output name: (source file, family and style written inside the subset)
FACES = {
    "Lato-Regular": (os.path.join(ROOT, "assets", "fonts", "Lato-Regular.ttf"), "Zuribo Sans", "Regular"),
    "Lato-Bold": (os.path.join(ROOT, "assets", "fonts", "Lato-Bold.ttf"), "Zuribo Sans", "Bold"),
    "Raleway-Regular": (
        os.path.join(GOOGLE, "raleway", "400Regular", "Raleway_400Regular.ttf"),
        "Zuribo Display",
        "Regular",
    ),
    "Roboto-Light": (os.path.join(GOOGLE, "roboto", "300Light", "Roboto_300Light.ttf"), "Zuribo UI", "Light"),
    "Roboto-Regular": (
        os.path.join(GOOGLE, "roboto", "400Regular", "Roboto_400Regular.ttf"),
        "Zuribo UI",
        "Regular",
    ),
    "Roboto-Medium": (os.path.join(GOOGLE, "roboto", "500Medium", "Roboto_500Medium.ttf"), "Zuribo UI", "Medium"),
    "Roboto-Bold": (os.path.join(GOOGLE, "roboto", "700Bold", "Roboto_700Bold.ttf"), "Zuribo UI", "Bold"),
}


def rename(font, family, style, target):
    """Replaces the family names, keeping the copyright, licence and designer records."""
    full = f"{family} {style}"
    postscript = f"{family.replace(' ', '')}-{style}"
    names = {1: family, 2: style, 3: f"Zuribo {target} subset: {postscript}", 4: full, 6: postscript, 16: family, 17: style}
    table = font["name"]
    for record in list(table.names):
        if record.nameID in (1, 2, 3, 4, 6, 16, 17, 21, 22):
            table.removeNames(nameID=record.nameID)
    for name_id, text in names.items():
        table.setName(text, name_id, 3, 1, 0x409)
        table.setName(text, name_id, 1, 0, 0)


def subset_font(source, family, style, phone, codes=UNICODES):
    options = subset.Options()
    # The name table is rewritten below; everything the glyphs need (kerning, ligatures, marks) stays.
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    # iOS ignores TrueType hinting instructions and Android's light hinting needs none: on phones they
    # only add weight.
    options.hinting = not phone
    # The source's own date stays in the file, so a rerun over the same sources writes the same bytes.
    font = TTFont(source, recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    rename(font, family, style, "phone" if phone else "web")
    font.flavor = None if phone else "woff2"
    return font


def main():
    os.makedirs(WEB, exist_ok=True)
    os.makedirs(PHONE, exist_ok=True)
    for name, (source, family, style) in FACES.items():
        if not os.path.exists(source):
            sys.exit(f"missing source font {source} (run npm install first)")
        outputs = [(PHONE, name, "ttf", True, UNICODES)]
        if name in SPLIT_FACES:
            outputs += [(WEB, name, "woff2", False, FIRST_UNICODES), (WEB, f"{name}-rest", "woff2", False, REST_UNICODES)]
        else:
            outputs += [(WEB, name, "woff2", False, UNICODES)]
        for folder, file, extension, phone, codes in outputs:
            path = os.path.join(folder, f"{file}.{extension}")
            subset_font(source, family, style, phone, codes).save(path)
            print(f"{file}.{extension}: {os.path.getsize(source) // 1024} KB -> {os.path.getsize(path) // 1024} KB")
    with open(os.path.join(WEB, "ranges.json"), "w") as out:
        json.dump({"first": unicode_range(FIRST_UNICODES), "rest": unicode_range(REST_UNICODES)}, out, indent=2)
        out.write("\n")


if __name__ == "__main__":
    main()
