// The article of the research example: an encyclopedia page on auroras, as the web research panel
// keeps a page's text (one paragraph per line, blank lines kept). Written for the example.

export const RESEARCH_SUBJECT = 'Aurora';

/**
 * Goes into the research panel as its `url`, next to the article lines as its `text`. The two are
 * independent values: nothing here loads the address, so changing it leaves the article as it is,
 * and editing the article needs no change to the address. Anyone pointing the example at another
 * subject has to change the subject, this address and the paragraphs below by hand, since no one
 * of them is derived from another, apart from the title line, which is taken from
 * `RESEARCH_SUBJECT`.
 */
export const RESEARCH_URL = 'https://en.wikipedia.org/wiki/Aurora';

/**
 * The shape in which the article is written down, before `articleLines` flattens it. It stays
 * inside this module: what leaves is a flat list of strings, where a heading is no longer marked
 * as such and can be told from a paragraph just by the two blank lines before it. There is one
 * level of heading. A smaller title inside a section, such as 'Quiet arcs' under 'Forms and
 * shapes', is an ordinary entry of `lines` and gets one blank line before it like any paragraph.
 */
interface Section {
  /**
   * Kept apart from `lines` because it is spaced differently: `articleLines` puts two empty
   * strings before it where a paragraph gets one. Moving a heading into `lines` would keep its
   * text but lose the extra blank line, and the section would run on from the one above it.
   */
  heading: string;
  /**
   * Paragraphs and smaller titles in reading order, one string for each. Leave blank lines out of
   * the list, since `articleLines` adds them: an empty string entered here would be treated as a
   * text of its own, get a blank line before it and so leave three in a row where one is expected.
   * An empty list is accepted and gives a heading with nothing under it.
   */
  lines: readonly string[];
}

/**
 * The paragraphs between the title and the first heading. They stand outside `SECTIONS` because
 * they have no heading, and `articleLines` places them straight after the title with one blank
 * line before each. Their order is the order on the page. If the list were empty, the title would
 * be followed directly by the first section's heading, with the usual two blank lines between
 * them, so nothing else would need to change.
 */
const LEAD: readonly string[] = [
  'An aurora is a natural display of light in the sky, seen mostly at night in the regions around the magnetic poles of a planet. On Earth it is called the northern lights (aurora borealis) in the northern hemisphere and the southern lights (aurora australis) in the southern hemisphere.',
  'Auroras appear as curtains, arcs, rays, bands or diffuse patches of light that shift and ripple across the sky, sometimes slowly over many minutes and sometimes in rapid pulses. Their colours range from pale green, the most common, to red, pink, blue and violet.',
  'The light is produced when charged particles, mainly electrons, stream down from the space around the planet into its upper atmosphere, where they strike atoms and molecules of gas and make them glow. The particles are driven by the solar wind and guided by the planet\'s magnetic field, so the strength and reach of an aurora follow the activity of the Sun.',
];

/**
 * The body of the article, in page order: moving an entry moves the whole section, heading
 * included, and no other place has to be told. Adding one needs just a heading and its paragraphs,
 * as the spacing and the position are worked out in `articleLines`. The texts are single-quoted,
 * so an apostrophe inside them has to be escaped, as in `planet\'s`. `readonly` guards this list
 * and `LEAD` at compile time; the runtime freeze is applied to the finished lines alone. Keep both
 * lists above `RESEARCH_ARTICLE_LINES`, whose initialiser reads them.
 */
const SECTIONS: readonly Section[] = [
  {
    heading: 'Etymology',
    lines: [
      'The word is taken from the name of a goddess of the dawn in Roman mythology. The name was first given to the northern lights by early modern scholars who thought the glow on the northern horizon looked like a sunrise in the wrong place.',
      'The Latin words borealis and australis mean "of the north wind" and "of the south wind". The plural of aurora is written either auroras or aurorae; both are found in scientific writing.',
      'Many languages have their own names for the lights, often drawn from stories about them. Several of these names describe the lights as fire, as dancers, as foxes running across the snow, or as the spirits of the dead playing a game in the sky.',
    ],
  },
  {
    heading: 'Occurrence',
    lines: [
      'Auroras are most often seen in two rings, the auroral ovals, that surround the north and south magnetic poles. The ovals lie roughly between 10 and 20 degrees of latitude away from the magnetic poles and are a few hundred kilometres wide. Places beneath them, such as northern Scandinavia, Iceland, northern Canada, Alaska and the coast of Antarctica, may see an aurora on most clear nights of the dark season.',
      'The ovals are not fixed. They are pushed further from the poles on the side of the Earth facing away from the Sun, and they grow wider and move towards the equator when the solar wind is strong. During a large geomagnetic storm the lights may be seen from places far south of their usual range, including central Europe, the southern United States and, on rare occasions, regions near the tropics.',
      'Because the ovals centre on the magnetic poles rather than the geographic ones, two places at the same latitude may have very different chances of seeing an aurora. Eastern Canada, which lies closer to the north magnetic pole, sees far more auroras than places at the same latitude in northern Asia.',
      'Auroras happen during the day as well as at night, but daylight outshines them. They can be seen only when the sky is dark and clear, so in the far north the season for watching them runs from late autumn to early spring, when nights are long. In summer the Sun barely sets near the poles and the lights go unseen even when they are present.',
      'Other glows are sometimes mistaken for auroras. Airglow, a faint light given off by the upper atmosphere all over the planet, can tint the sky green or red on dark nights, and narrow ribbons of pale mauve light have been photographed well south of the auroral ovals during active nights. These ribbons are not true auroras, since they are not made by particles falling into the air, but they appear at the same heights and are studied together with them.',
      'The northern and southern lights often occur at the same time and can look alike, as the two ovals are linked by the same lines of the magnetic field. Pictures taken from satellites have shown that the displays in the two hemispheres are similar in shape but seldom exact mirror images of each other.',
      'Activity follows the cycle of the Sun, which grows and fades over about eleven years. Strong auroras are most frequent during the years around the peak of the cycle and during the declining years that follow, when fast streams of solar wind flow from large holes in the Sun\'s outer atmosphere.',
      'There is also a pattern through the year: auroras tend to be more frequent in the weeks around the equinoxes in March and September. One explanation holds that the tilt of the Earth\'s magnetic field towards the solar wind at those times makes it easier for energy to pass from the wind into the space around the planet.',
    ],
  },
  {
    heading: 'Forms and shapes',
    lines: [
      'An aurora can take many shapes, and observers have long sorted them into a few kinds. A single display often passes through several of them in the course of a night.',
      'Quiet arcs',
      'The simplest form is a smooth, even band of light stretching from one side of the horizon to the other, usually from east to west. Such arcs may stay almost still for an hour or more, slowly drifting towards or away from the pole.',
      'Curtains and rays',
      'When activity rises, an arc may fold into a curtain with a sharp lower edge and vertical streaks of light, the rays, that reach upward along the direction of the magnetic field. The curtain sways and ripples as if moved by wind, and its folds may travel rapidly along it.',
      'Corona',
      'When an observer stands directly beneath an active aurora, the rays seem to meet at a point high overhead because of perspective, forming a crown of light. This is one of the most striking sights an aurora offers and often lasts only a few minutes.',
      'Diffuse and pulsating aurora',
      'After the brightest part of a display, the sky may fill with faint, patchy glows that have no clear edges. Some patches switch on and off every few seconds, a form known as pulsating aurora; it is common in the early morning hours and can cover a large part of the sky at once, though it is often too faint to see clearly without a camera.',
      'Within a bright diffuse aurora, observers sometimes see dark shapes, arcs, loops or patches where the glow is missing, as if something had been cut out of the light. These black auroras are thought to form where the electric field above the atmosphere pushes electrons away instead of driving them down. They are hard to see and were long overlooked, but cameras sensitive to faint light now record them often.',
    ],
  },
  {
    heading: 'Colours',
    lines: [
      'The colour of an aurora depends on which gas is struck, how high it lies, and how much energy the incoming particles carry. Most of the light comes from oxygen and nitrogen, the two main gases of the upper atmosphere.',
      'Green light',
      'The familiar pale green comes from atomic oxygen at heights of about 100 to 250 kilometres. It is the brightest and most common colour, and the one to which the human eye is most sensitive in the dark.',
      'Red light',
      'Oxygen higher up, above about 250 kilometres, gives a deep red light. The air is so thin there that an excited oxygen atom can wait for up to two minutes before giving off its light without bumping into another particle, so red light is produced only where collisions are rare. Red auroras are faint and are most often noticed during strong storms, when they may colour a large part of the sky or appear at low latitudes as a dull glow above the horizon.',
      'Blue and violet',
      'Nitrogen gives off blue and violet light, mostly at the lower edge of the curtains where the most energetic particles reach. A mix of red and blue from nitrogen can also give the lower border of a bright curtain a pink or magenta fringe.',
      'Yellow and white',
      'Where green and red light overlap, the eye may see yellow or orange. Very bright displays can look almost white to the eye, and faint auroras often seem grey or colourless, because the cells of the eye that see colour need more light than the cells that see in the dark.',
      'Each gas gives off light only at certain wavelengths, so the spectrum of an aurora is made of separate bright lines and bands rather than a smooth rainbow of colours. Measuring the strength of these lines tells scientists how energetic the falling particles were and how deep into the atmosphere they reached, and the balance between red and green light shows how the upper air was heated during a storm. Instruments that split the light in this way have watched the aurora every night for decades.',
      'Cameras often record stronger colours than the eye sees, since a long exposure gathers light for several seconds and a sensor is equally sensitive to colour in dim light. Many people who first see the lights in person are surprised by how pale they are compared with photographs.',
    ],
  },
  {
    heading: 'Causes',
    lines: [
      'The Sun constantly releases a thin stream of charged particles, the solar wind, which flows outward through the solar system at several hundred kilometres per second. The Earth\'s magnetic field holds most of this wind away from the planet, shaping a region of space called the magnetosphere, which is pressed flat on the day side and stretched into a long tail on the night side.',
      'The magnetic field carried by the solar wind can link up with the Earth\'s own field, especially when it points southward, opposite to the field of the Earth at the front of the magnetosphere. When this happens, energy from the wind flows into the magnetosphere and is stored in the stretched field lines of its tail.',
      'The stored energy is released in bursts, which send electrons and other particles racing back towards the Earth along the field lines. The particles are accelerated by electric fields a few thousand kilometres above the ground, gaining enough energy to reach deep into the upper atmosphere. The field lines lead down into the two auroral ovals, which is why auroras form rings around the magnetic poles instead of covering the whole planet. When the particles collide with atoms and molecules of oxygen and nitrogen, they lend them some of their energy; the gas then gives off that energy as light of colours set by its own structure, much as the gas in a neon sign glows when a current passes through it. A single display may release as much energy in an hour as a large power station yields in a year, though the energy is spread over a vast area and most of it warms the upper atmosphere rather than turning into light.',
      'The lower edge of an aurora usually lies at a height of about 100 kilometres, where the air becomes dense enough to stop the incoming particles. The tops of the rays may reach 400 kilometres or more, well above the height at which most satellites orbit.',
      'Large eruptions on the Sun, known as coronal mass ejections, throw huge clouds of charged gas into space. When one of them reaches the Earth a day or a few days later, it can shake the magnetosphere and set off a geomagnetic storm, during which auroras become brighter, more active and visible over a much wider area.',
      'Fast streams of solar wind from coronal holes, regions where the Sun\'s magnetic field opens out into space, cause milder storms that may recur every 27 days as the Sun turns and brings the same hole to face the Earth again.',
      'The aurora is only the visible part of a large electrical circuit. Currents of millions of amperes flow down the field lines into the upper atmosphere, spread sideways through its thin charged layer, the ionosphere, and flow back out into space. These currents disturb the magnetic field at the ground, which is why compass needles waver during a display, and they heat the upper air so much that it swells and slows down satellites in low orbits.',
      'Protons from the Sun can also cause auroras. They give a faint, spread-out glow that is hard to see, and are more often noticed by instruments than by observers on the ground.',
    ],
  },
  {
    heading: 'Auroral substorms',
    lines: [
      'On an active night the aurora often follows a pattern called a substorm, which lasts from one to three hours. It begins with a quiet arc in the evening sky that slowly drifts towards the equator.',
      'Then, often around local midnight, the arc suddenly brightens and breaks up into moving curtains and rays that spread quickly towards the pole and across the sky. This stage, the expansion, may last only ten to thirty minutes but produces the most spectacular displays of the night.',
      'During the expansion the oval may bulge towards the pole in a bright region that travels westward along the oval, known to observers as the westward travelling surge. Observers at different places see the same event at different stages: those to the east may see only a brightening on the horizon, while those beneath it see curtains rushing overhead in all directions at once. The timing of these stages is one of the main clues to how the energy stored in the magnetosphere is let loose.',
      'In the recovery that follows, the curtains fade into patches of diffuse and pulsating aurora. Several substorms may follow one another in a single night when the solar wind is strong.',
    ],
  },
  {
    heading: 'Reported sounds',
    lines: [
      'For centuries, people in the far north have reported hearing faint crackling, hissing or clapping noises during strong displays. Scientists long doubted these accounts, since the lights lie too high for sound made there to reach the ground.',
      'Some recordings made in recent decades suggest that a few of these sounds are real, but that they are made close to the ground, perhaps by electric charges building up in the cold air near the surface during a display and then releasing. It is still studied.',
      'Radio receivers, however, pick up many natural signals linked to auroras. Played through a loudspeaker they can be heard as whistles, chirps and a steady hiss, sometimes called the dawn chorus because it is often strongest in the morning hours. These signals are radio waves rather than sound, but the names given to them show how much listeners have heard in them.',
    ],
  },
  {
    heading: 'Observation and photography',
    lines: [
      'The best place to watch is somewhere dark, far from the lights of towns, with a clear view of the sky towards the pole. Observers in the northern hemisphere watch the northern sky, those in the southern hemisphere the southern sky, although during a strong display the lights may cover the whole sky.',
      'Displays are often brightest in the hours around local midnight, but an aurora can appear at any time of the dark night. Patience helps: a sky that stays quiet for hours can light up within minutes.',
      'Modern cameras, even those of phones, can photograph auroras using long exposures of a few seconds. A tripod keeps the camera still, and a wide lens takes in more of the sky. Short exposures catch the fine structure of fast-moving curtains, while longer ones gather more light from faint displays.',
      'Auroras are also watched from space. Astronauts on orbiting stations see them from above as glowing rings and curtains beneath them, and satellites follow the whole of the auroral ovals at once, in visible and ultraviolet light.',
      'Networks of cameras and magnetometers on the ground record auroras and the changes in the magnetic field that go with them. Many of their records are shared freely, and amateur observers add thousands of reports and photographs every year.',
      'The cold is the main danger for observers. Nights under the auroral ovals can be long and bitterly cold, and people waiting for a display should dress in warm layers, keep spare batteries in an inside pocket, and tell someone where they are going. Driving on remote roads in the dark is risky, and stopping a car on the road to look up has caused many accidents; it is better to find a safe place to park well away from traffic before the lights begin.',
      'Tourism built around the northern lights has grown into an industry in several countries, with tours, lodges and glass-roofed cabins set up in places with dark skies and frequent displays.',
    ],
  },
  {
    heading: 'History of study',
    lines: [
      'Auroras have been described since ancient times. Records from several early civilisations describe lights in the northern sky that were taken for fires, armies or signs from the gods, and some of these records are now used to date great storms of the past.',
      'Early explanations varied widely. Some writers held that the lights were reflections of sunlight from polar ice or from clouds of ice crystals; others thought they were vapours rising from the Earth and catching fire, or the glow of distant volcanoes.',
      'In the eighteenth century observers noticed that strong auroras came together with disturbances of compass needles, linking the lights to the Earth\'s magnetism. Measurements of the height of the lights, made by watching the same display from two distant places, showed that they lay far above the clouds.',
      'Around the turn of the twentieth century, experiments in which beams of electrons were aimed at a magnetised sphere inside a vacuum chamber produced glowing rings around its poles, supporting the idea that charged particles from the Sun caused the lights. Expeditions to the far north made long series of photographs and measurements of the aurora in the years that followed.',
      'The spectrum of the aurora held a puzzle for many years: its bright green line matched no gas known in the laboratory. It was finally traced to oxygen atoms in a state that can last for a long time only in very thin gas, a state that could not be produced in ordinary laboratory conditions.',
      'In the late nineteenth century an international effort set up stations around the Arctic that measured the magnetic field and recorded auroras at fixed times, so that the results from different places could be compared. This was one of the first large scientific projects shared between many countries, and it became the model for later polar years and for the great geophysical survey of the 1950s, when stations across the world, including many in Antarctica, watched the aurora together.',
      'The space age brought direct measurements. Rockets and satellites flew through the regions above the aurora and measured the particles and fields there, while images from orbit revealed the complete shape of the auroral ovals for the first time.',
      'A great storm in the middle of the nineteenth century produced auroras seen close to the equator and disrupted the telegraph systems of the time. Telegraph operators reported sparks from their equipment, and some lines could be worked for a while without batteries. It remains a standard by which the strength of later storms is measured.',
    ],
  },
  {
    heading: 'In folklore and culture',
    lines: [
      'Many peoples living under the auroral ovals have told stories about the lights. In some stories they are the spirits of ancestors, playing ball with a skull or dancing; in others they are a bridge to the land of the dead, the reflections of shining shields, or the sparks struck from the tail of a fox running across the snowy hills.',
      'Some communities held that whistling at the lights would draw them down, and children were warned not to tease them. Others saw the red auroras seen at lower latitudes as warnings of war, plague or famine.',
      'In some coastal villages the lights were taken as signs of the weather to come: a bright, restless display was said to bring wind, and a steady arc calm seas. Fishing crews read the sky before setting out, and sayings about the lights were passed down with other weather lore. Elsewhere, a display on a wedding night was thought to bless the marriage, and a child conceived under the lights was said to be lucky.',
      'The lights appear in paintings, poems, music and novels, and have given their name to ships, songs, businesses and places. They also figure in tourism campaigns, which often promise visitors a sight that no one can guarantee.',
    ],
  },
  {
    heading: 'Auroras on other worlds',
    lines: [
      'Any planet with an atmosphere and a magnetic field can have auroras, and they have been seen on several planets of the solar system with telescopes and spacecraft.',
      'Jupiter',
      'Jupiter has the most powerful auroras known, hundreds of times more energetic than those of the Earth and always present. They shine mostly in ultraviolet light and are fed partly by volcanic gas from its moon Io, which fills the space around the planet with charged particles. The moons Io, Europa and Ganymede leave bright footprints in the auroras where their own field lines meet the planet.',
      'Saturn, Uranus and Neptune',
      'Saturn has auroral ovals much like the Earth\'s, seen in ultraviolet and infrared light. Uranus and Neptune, whose magnetic fields are strongly tilted, have patchy auroras that wander across their surfaces as the planets turn.',
      'Mars and Venus',
      'Mars has no global magnetic field, but patches of magnetised rock in its crust give small local auroras, and spacecraft have also seen faint glows spread across the whole night side of the planet. Venus, which has no magnetic field at all, shows faint glows when the solar wind strikes its thick upper atmosphere.',
    ],
  },
  {
    heading: 'Forecasting',
    lines: [
      'Forecasts of the aurora rely on watching the Sun and the solar wind. Satellites placed between the Earth and the Sun measure the speed, density and magnetic direction of the wind about an hour before it arrives, giving a short warning of an active night.',
      'Longer forecasts follow eruptions seen on the Sun, which may reach the Earth one to four days later, though it is hard to tell in advance how strong their effect will be. Many services publish maps of the expected position of the auroral oval and an index of activity, and observers share their sightings online as a display unfolds.',
      'Scientists describe activity with a scale that runs from 0 to 9, worked out from the swings of magnetic needles at stations around the world every three hours. A reading of 5 or more is counted as a storm, and on such nights the aurora may be seen far from its usual range. The scale is simple to read, but a high value does not promise a display at any one place, since clouds, moonlight, the time of night and the exact shape of the oval all play a part.',
      'The same storms that bring bright auroras can harm satellites, disturb radio and navigation signals and, in extreme cases, damage power grids, so the forecasts serve engineers and operators as well as people who simply want to see the lights.',
    ],
  },
];

/**
 * The page's lines: the title, the lead and each section in turn, a blank line after every text but
 * the last and one more before each heading, as the text of a web page comes out.
 */
function articleLines(): string[] {
  // Flattens title, lead and sections into one list first, so that the spacing can be decided in a
  // single pass by position and flag. The `heading` flag is carried along because the section
  // structure is gone after this step and a heading's text looks like any other string. `flatMap`
  // is needed for the sections, as each yields several entries: 'Etymology' gives four, its
  // heading and three paragraphs. The title is flagged false, but the flag has no effect there,
  // since the first entry is returned before it is read.
  const texts: { text: string; heading: boolean }[] = [
    { text: RESEARCH_SUBJECT, heading: false },
    ...LEAD.map((text) => ({ text, heading: false })),
    ...SECTIONS.flatMap((section) => [
      { text: section.heading, heading: true },
      ...section.lines.map((text) => ({ text, heading: false })),
    ]),
  ];
  // Puts the blank lines before a text instead of after it, so the code needn't know which text is
  // the last and the result ends on a paragraph, not on an empty string. Traced from the start:
  // index 0 is 'Aurora', 1 is empty, 2 is the first lead paragraph, and the other two land on 4
  // and 6. Then 7 and 8 are empty, 9 is 'Etymology', 10 is empty and 11 holds that section's first
  // paragraph. `flatMap` unpacks the small arrays by one level, so the empty strings stay as
  // entries of their own.
  return texts.flatMap(({ text, heading }, at) => {
    // The title has nothing above it, so it gets no blank line; without this check the article
    // would begin with an empty string and every later line would move down by one. The test goes
    // by position, not by content, so whatever text is put first in `texts` is the one left
    // unspaced. It also has to come before the heading test, which would otherwise give a first
    // entry flagged as a heading two blank lines at the top.
    if (at === 0) return [text];
    return heading ? ['', '', text] : ['', text];
  });
}

/**
 * Worked out once, when the module loads, and then shared by whoever imports it. This has to stay
 * below `LEAD` and `SECTIONS`: the function itself is hoisted, but calling it before those
 * constants are initialised would throw. The freeze stops one user from adding, removing or
 * replacing lines for the others, and as the entries are strings, which can't be changed in place,
 * nothing below the array needs freezing. The research example spreads the list into separate
 * arguments of `lines`, one for each text or blank line, which reads the array without altering
 * it.
 */
export const RESEARCH_ARTICLE_LINES: readonly string[] = Object.freeze(articleLines());
