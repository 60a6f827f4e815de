// On iOS the licences are where iOS apps acknowledge their libraries: a Settings bundle lists
// them under the app's entry in the system Settings, one group per package, library or font, its
// licence as the group's text, from THIRD-PARTY-NOTICES.txt and the fonts' licences
// (assets/fonts/LICENSE-*.txt). The app itself shows the same files on both phones, which travel
// as assets of its code (src/platform/licences.ts).
const fs = require('fs');
const path = require('path');
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

const NOTICES = 'THIRD-PARTY-NOTICES.txt';
const FONT_LICENCES = [
  ['Montserrat', 'assets/fonts/LICENSE-Montserrat.txt'],
  ['Material Icons, Material Symbols', 'assets/fonts/LICENSE-Material-icons.txt'],
];
// The pane's title in Settings, in the app's language.
const TITLE = 'Lisanslar';

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A Settings bundle's page: its items (a group with its text, a link to a page) and title. */
function settingsPage(specifiers, title) {
  const dict = (entries) =>
    `<dict>${Object.entries(entries)
      .map(([key, value]) => `<key>${key}</key><string>${escape(value)}</string>`)
      .join('')}</dict>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    `<dict>${title ? `<key>Title</key><string>${escape(title)}</string>` : ''}`,
    `<key>PreferenceSpecifiers</key><array>${specifiers.map(dict).join('')}</array></dict>`,
    '</plist>',
    '',
  ].join('\n');
}

/** The acknowledgements: the notices' introduction, then each of their entries, then the fonts. */
function acknowledgements(root) {
  const read = (file) => fs.readFileSync(path.join(root, file), 'utf8').trim();
  const [intro = '', ...entries] = read(NOTICES).split(/^[-=]{80}$/m);
  return [
    { Type: 'PSGroupSpecifier', FooterText: intro.trim() },
    ...entries.map((entry) => {
      const [title = '', ...text] = entry.trim().split('\n');
      return { Type: 'PSGroupSpecifier', Title: title, FooterText: text.join('\n').trim() };
    }),
    ...FONT_LICENCES.map(([title, file]) => ({
      Type: 'PSGroupSpecifier',
      Title: title,
      FooterText: read(file),
    })),
  ];
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLicences = (config) =>
  withXcodeProject(config, (cfg) => {
    const { projectRoot, platformProjectRoot, projectName = '' } = cfg.modRequest;
    const bundle = path.join(platformProjectRoot, projectName, 'Settings.bundle');
    fs.mkdirSync(bundle, { recursive: true });
    fs.writeFileSync(
      path.join(bundle, 'Root.plist'),
      settingsPage([{ Type: 'PSChildPaneSpecifier', Title: TITLE, File: 'Acknowledgements' }]),
    );
    fs.writeFileSync(
      path.join(bundle, 'Acknowledgements.plist'),
      settingsPage(acknowledgements(projectRoot), TITLE),
    );
    const filepath = path.join(projectName, 'Settings.bundle');
    if (!cfg.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: cfg.modResults,
        isBuildFile: true,
        verbose: false,
      });
    }
    return cfg;
  });

module.exports = withLicences;
