/**
 * The native libraries the Android and iOS apps link besides the code of their npm packages, and
 * how to find them: in the Gradle files and podspecs that a prebuild and the autolinked packages
 * name (scripts/third-party-notices.mjs uses both).
 *
 * A component is one thing a build file names: `android:<group>:<artifact>` for a Maven
 * dependency, `android-source:<name>` for C++ sources React Native compiles into its Android
 * library, `ios:<pod>` for a CocoaPods dependency; or `vendored:<package>/<name>`, another
 * project's code that a package carries in its own sources. Versions are left out: Gradle and CocoaPods
 * settle them when the app is built, and a library's licence is the same across them.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Each library: its licence (SPDX) and the text of it — `file`, a licence file in node_modules,
 * or else the licence's standard text in scripts/notices/licences/ with `copyright`, and `from`
 * saying where the licence and the copyright line were read. `claims` are components, or
 * prefixes of them when they end in "." or ":".
 */
export const NATIVE_LIBRARIES = [
  {
    name: 'Hermes',
    url: 'https://github.com/facebook/hermes',
    licence: 'MIT',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    from: 'licence and author in hermes-engine.podspec and hermes-compiler’s package.json',
    claims: ['android:com.facebook.react:hermes-android', 'ios:hermes-engine'],
  },
  {
    name: 'Yoga',
    url: 'https://github.com/facebook/yoga',
    licence: 'MIT',
    file: 'node_modules/react-native/LICENSE',
    claims: ['android:com.facebook.yoga:', 'ios:Yoga'],
  },
  {
    name: 'Folly',
    url: 'https://github.com/facebook/folly',
    licence: 'Apache-2.0',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    from: 'licence and author in RCT-Folly.podspec',
    claims: ['android-source:folly', 'ios:RCT-Folly'],
  },
  {
    name: 'Boost',
    url: 'https://www.boost.org',
    licence: 'BSL-1.0',
    from: 'licence in boost.podspec',
    claims: ['android-source:boost', 'ios:boost'],
  },
  {
    name: '{fmt}',
    url: 'https://github.com/fmtlib/fmt',
    licence: 'MIT',
    copyright: 'Copyright (c) 2012 - present, Victor Zverovich and {fmt} contributors',
    from: 'licence and authors in fmt.podspec',
    claims: ['android-source:fmt', 'ios:fmt'],
  },
  {
    name: 'fast_float',
    url: 'https://github.com/fastfloat/fast_float',
    licence: 'MIT',
    copyright: 'Copyright (c) 2021 The fast_float authors',
    from: 'licence and authors in fast_float.podspec',
    claims: ['android-source:fast_float', 'ios:fast_float'],
  },
  {
    name: 'glog',
    url: 'https://github.com/google/glog',
    licence: 'BSD-3-Clause',
    copyright: 'Copyright (c) 2008, Google Inc. All rights reserved.',
    from: 'author in glog.podspec; its licence file COPYING is BSD',
    claims: ['android-source:glog', 'ios:glog'],
  },
  {
    // The podspec says MIT; the library's own licence is BSD.
    name: 'double-conversion',
    url: 'https://github.com/google/double-conversion',
    licence: 'BSD-3-Clause',
    copyright: 'Copyright 2006-2011, the V8 project authors. All rights reserved.',
    from: 'author in DoubleConversion.podspec; the library’s own licence',
    claims: ['android-source:double-conversion', 'ios:DoubleConversion'],
  },
  {
    name: 'SocketRocket',
    url: 'https://github.com/facebookincubator/SocketRocket',
    licence: 'BSD-3-Clause',
    copyright: 'Copyright (c) 2016-present, Facebook, Inc. All rights reserved.',
    from: 'the library’s own licence; React Native’s pod scripts name it',
    claims: ['ios:SocketRocket'],
  },
  {
    name: 'SwiftUI Introspect',
    url: 'https://github.com/siteline/swiftui-introspect',
    licence: 'MIT',
    copyright: 'Copyright 2019 Timber Software',
    from: 'the library’s own licence; react-native-pager-view.podspec names it',
    claims: ['ios:SwiftUIIntrospect'],
  },
  {
    name: 'fbjni',
    url: 'https://github.com/facebookincubator/fbjni',
    licence: 'Apache-2.0',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    from: 'the library’s own licence; React Native’s version catalog names com.facebook.fbjni',
    claims: ['android:com.facebook.fbjni:'],
  },
  {
    name: 'SoLoader',
    url: 'https://github.com/facebook/SoLoader',
    licence: 'Apache-2.0',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    from: 'the library’s own licence; React Native’s version catalog names com.facebook.soloader',
    claims: ['android:com.facebook.soloader:'],
  },
  {
    name: 'Fresco',
    url: 'https://github.com/facebook/fresco',
    licence: 'MIT',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    from: 'the library’s own licence; React Native’s version catalog names com.facebook.fresco',
    claims: ['android:com.facebook.fresco:'],
  },
  {
    name: 'Infer annotations',
    url: 'https://github.com/facebook/infer',
    licence: 'MIT',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    from: 'the library’s own licence; React Native’s version catalog names com.facebook.infer.annotation',
    claims: ['android:com.facebook.infer.annotation:'],
  },
  {
    name: 'OkHttp',
    url: 'https://square.github.io/okhttp/',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2019 Square, Inc.',
    from: 'the library’s own licence; the Gradle files name com.squareup.okhttp3',
    // OkHttp carries the Public Suffix List in its jar.
    extra:
      'OkHttp includes the Public Suffix List (https://publicsuffix.org/list/), under the Mozilla Public License 2.0 (https://mozilla.org/MPL/2.0/); its source is at that address.',
    claims: ['android:com.squareup.okhttp3:'],
  },
  {
    name: 'Okio',
    url: 'https://square.github.io/okio/',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2013 Square, Inc.',
    from: 'the library’s own licence; the Gradle files name com.squareup.okio',
    claims: ['android:com.squareup.okio:'],
  },
  {
    name: 'zstd-kmp',
    url: 'https://github.com/square/zstd-kmp',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2024 Square, Inc.',
    from: 'the library’s own licence; the Gradle files name com.squareup.zstd',
    claims: ['android:com.squareup.zstd:'],
  },
  {
    // Compiled into zstd-kmp.
    name: 'Zstandard',
    url: 'https://github.com/facebook/zstd',
    licence: 'BSD-3-Clause',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates. All rights reserved.',
    from: 'the library’s own licence; zstd-kmp compiles it in',
    claims: ['android:com.squareup.zstd:'],
  },
  {
    name: 'Brotli decoder',
    url: 'https://github.com/google/brotli',
    licence: 'MIT',
    copyright: 'Copyright (c) 2009, 2010, 2013-2016 by the Brotli Authors.',
    from: 'the library’s own licence; the Gradle files name org.brotli',
    claims: ['android:org.brotli:'],
  },
  {
    name: 'AndroidX',
    url: 'https://developer.android.com/jetpack/androidx',
    licence: 'Apache-2.0',
    copyright: 'Copyright The Android Open Source Project',
    from: 'the library’s own licence; the Gradle files name androidx.*',
    claims: ['android:androidx.'],
  },
  {
    name: 'Material Components for Android',
    url: 'https://github.com/material-components/material-components-android',
    licence: 'Apache-2.0',
    copyright: 'Copyright The Android Open Source Project',
    from: 'the library’s own licence; the Gradle files name com.google.android.material',
    claims: ['android:com.google.android.material:'],
  },
  {
    name: 'Gson',
    url: 'https://github.com/google/gson',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2008 Google Inc.',
    from: 'the library’s own licence; the Gradle files name com.google.code.gson',
    claims: ['android:com.google.code.gson:'],
  },
  {
    name: 'JSR 305 annotations',
    url: 'https://code.google.com/archive/p/jsr-305/',
    licence: 'Apache-2.0',
    copyright: 'Copyright the FindBugs project and the JSR 305 expert group',
    from: 'React Native’s version catalog; Apache-2.0 by its POM',
    claims: ['android:com.google.code.findbugs:'],
  },
  {
    name: 'javax.inject',
    url: 'https://github.com/javax-inject/javax-inject',
    licence: 'Apache-2.0',
    copyright: 'Copyright (C) 2009 The JSR-330 Expert Group',
    from: 'the library’s own licence; React Native’s version catalog names javax.inject',
    claims: ['android:javax.inject:'],
  },
  {
    name: 'Kotlin standard library and reflection',
    url: 'https://kotlinlang.org',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2010-2025 JetBrains s.r.o. and Kotlin Programming Language contributors.',
    from: 'the library’s own licence; the Gradle files name org.jetbrains.kotlin',
    claims: ['android:org.jetbrains.kotlin:'],
  },
  {
    name: 'kotlinx.coroutines',
    url: 'https://github.com/Kotlin/kotlinx.coroutines',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2016-2025 JetBrains s.r.o. and contributors.',
    from: 'the library’s own licence; the Gradle files name org.jetbrains.kotlinx',
    claims: ['android:org.jetbrains.kotlinx:'],
  },
  {
    name: 'Apache Commons Codec',
    url: 'https://commons.apache.org/proper/commons-codec/',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2002-2014 The Apache Software Foundation',
    from: 'the library’s own licence and NOTICE; expo-file-system’s Gradle file names commons-codec 1.10',
    extra:
      'NOTICE: Apache Commons Codec. Copyright 2002-2014 The Apache Software Foundation. This product includes software developed at The Apache Software Foundation (http://www.apache.org/).',
    claims: ['android:commons-codec:'],
  },
  {
    name: 'Apache Commons IO',
    url: 'https://commons.apache.org/proper/commons-io/',
    licence: 'Apache-2.0',
    copyright: 'Copyright 2002-2008 The Apache Software Foundation',
    from: 'the library’s own licence and NOTICE; expo-file-system’s Gradle file names commons-io 1.4',
    extra:
      'NOTICE: Apache Commons IO. Copyright 2002-2008 The Apache Software Foundation. This product includes software developed by The Apache Software Foundation (http://www.apache.org/).',
    claims: ['android:commons-io:'],
  },
  {
    name: 'Pika',
    url: 'https://github.com/lukmccall/pika',
    licence: 'MIT',
    copyright: 'Copyright (c) 2025 Łukasz Kosmaty',
    from: 'the library’s published POM: MIT, by Łukasz Kosmaty, since 2025',
    claims: ['android:io.github.lukmccall.pika:', 'android:io.github.expo.pika:'],
  },
  {
    name: 'Reachability.swift',
    url: 'https://github.com/ashleymills/Reachability.swift',
    licence: 'MIT',
    copyright: 'Copyright (c) 2016 Ashley Mills',
    from: 'the library’s own licence; EXUpdates.podspec names it',
    claims: ['ios:ReachabilitySwift'],
  },
  {
    // Only where the Podfile asks for the pod; otherwise expo-updates uses the SQLite of iOS.
    name: 'SQLite',
    url: 'https://sqlite.org',
    licence: 'blessing',
    from: 'the library’s own dedication to the public domain; EXUpdates.podspec names the sqlite3 pod',
    claims: ['ios:sqlite3'],
  },
  {
    name: 'bsdiff (bspatch)',
    url: 'https://www.daemonology.net/bsdiff/',
    licence: 'BSD-2-Clause',
    file: 'node_modules/expo-updates/vendor/bspatch/LICENSE',
    claims: ['vendored:expo-updates/bspatch'],
  },
  {
    name: 'bzip2',
    url: 'https://sourceware.org/bzip2/',
    licence: 'bzip2-1.0.6',
    file: 'node_modules/expo-updates/android/src/main/cpp/third-party/bzip2/LICENSE',
    claims: ['vendored:expo-updates/bzip2'],
  },
  {
    name: 'ASN1Decoder',
    url: 'https://github.com/filom/ASN1Decoder',
    licence: 'MIT',
    copyright: 'Copyright (c) 2017 Filippo Maguolo',
    from: 'the copyright and licence at the head of the sources expo-updates carries',
    claims: ['vendored:expo-updates/ASN1Decoder'],
  },
  {
    name: 'Expo Modules native libraries (expo-modules-v2, Kolibri)',
    url: 'https://github.com/expo/expo',
    licence: 'MIT',
    file: 'node_modules/expo-modules-core/LICENSE',
    claims: ['android:io.github.expo:', 'android:io.github.expo.kolibri:'],
  },
];

/**
 * Components that are not third-party libraries of the apps: React Native's Android library (by
 * two names), which its npm entry covers; what React Native's codegen makes at `pod install`; its
 * prebuilt bundle of the libraries above; and JavaScriptCore's pod, which its pods name for apps
 * without Hermes.
 */
const NOT_THIRD_PARTY = [
  'android:com.facebook.react:react-android',
  'android:com.facebook.react:react-native',
  'ios:ReactAppDependencyProvider',
  'ios:ReactCodegen',
  'ios:ReactNativeDependencies',
  'ios:React-jsc',
];

/**
 * Other projects' code that a package carries among its own sources and compiles into an app,
 * each found by a file of it: `vendored:<package>/<name>`. No build file names these.
 */
const VENDORED = [
  ['expo-updates', 'bspatch', 'vendor/bspatch/bspatch.c'],
  ['expo-updates', 'bzip2', 'android/src/main/cpp/third-party/bzip2/bzlib.c'],
  ['expo-updates', 'ASN1Decoder', 'ios/EXUpdates/ASN1Decoder/ASN1Decoder.swift'],
];

export function claims(claim, component) {
  return /[.:]$/.test(claim) ? component.startsWith(claim) : component === claim;
}

const read = (file) => fs.readFileSync(file, 'utf8');

/** `alias.name` → `group:artifact`, from a Gradle version catalog's [libraries]. */
function catalogLibraries(toml) {
  const libraries = new Map();
  const section = /^\[libraries\]\n([\s\S]*?)(?=^\[|$(?![\s\S]))/m.exec(toml)?.[1] ?? '';
  for (const [, alias, body] of section.matchAll(/^([\w-]+)\s*=\s*\{(.*)\}/gm)) {
    const module = /module\s*=\s*"([^"]+)"/.exec(body)?.[1];
    const group = /group\s*=\s*"([^"]+)"/.exec(body)?.[1];
    const name = /name\s*=\s*"([^"]+)"/.exec(body)?.[1];
    const coordinates = module ?? (group && name ? `${group}:${name}` : undefined);
    if (coordinates) libraries.set(alias.replace(/-/g, '.'), coordinates);
  }
  return libraries;
}

/**
 * The Maven dependencies a Gradle file packages: `implementation` and `api`, by coordinates or
 * by version-catalog alias (libs.*); test, compile-only and project dependencies are not
 * packaged. Dependencies behind a condition count, whatever the condition.
 */
function gradleDependencies(text, catalog = new Map()) {
  const found = [];
  const literal = /\b(?:implementation|api)\s*\(?\s*["']([\w.-]+):([\w.-]+)(?::[^"']*)?["']/g;
  for (const [, group, artifact] of text.matchAll(literal)) found.push(`${group}:${artifact}`);
  for (const [, alias] of text.matchAll(/\b(?:implementation|api)\(libs\.([\w.]+)\)/g)) {
    const coordinates = catalog.get(alias);
    if (!coordinates) throw new Error(`notices: libs.${alias} is not in the version catalog`);
    found.push(coordinates);
  }
  return found.map((coordinates) => `android:${coordinates}`);
}

/** The pods a podspec or pod script depends on, leaving out its test specs' dependencies. */
function podDependencies(text) {
  return [...text.matchAll(/^\s*(\w+)\.dependency\s+["']([^"'/]+)/gm)]
    .filter(([, receiver]) => !/test/i.test(receiver))
    .map(([, , pod]) => `ios:${pod}`);
}

function findFiles(dir, test) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => !file.split(path.sep).includes('node_modules') && test(file))
    .map((file) => path.join(dir, file));
}

/**
 * The third-party native components of the apps, sorted: from a prebuild's Android app project
 * (`prebuildDir`), the Android projects and podspecs of the autolinked packages (`androidDirs`,
 * `podspecs`) and React Native's own build files.
 */
export function nativeComponents({ root, prebuildDir, androidDirs, podspecs }) {
  const reactNative = path.join(root, 'node_modules/react-native');
  const catalog = catalogLibraries(read(path.join(reactNative, 'gradle/libs.versions.toml')));
  const found = new Set();
  const add = (components) => components.forEach((component) => found.add(component));

  add(gradleDependencies(read(path.join(prebuildDir, 'android/app/build.gradle'))));
  for (const dir of androidDirs) {
    for (const file of ['build.gradle', 'build.gradle.kts']) {
      if (fs.existsSync(path.join(dir, file))) add(gradleDependencies(read(path.join(dir, file))));
    }
  }
  const reactAndroid = read(path.join(reactNative, 'ReactAndroid/build.gradle.kts'));
  add(gradleDependencies(reactAndroid, catalog));
  add(
    gradleDependencies(
      read(path.join(reactNative, 'ReactAndroid/hermes-engine/build.gradle.kts')),
      catalog,
    ),
  );
  // The C++ libraries ReactAndroid downloads and compiles in: `File(downloadsDir, "fmt-${…}…")`.
  for (const [, name] of reactAndroid.matchAll(/File\(\s*downloadsDir,\s*"([\w-]+?)[-_]\$\{/g)) {
    found.add(`android-source:${name}`);
  }

  // Pods defined in the packages themselves are their own code, except React Native's copies of
  // third-party podspecs and a library listed above (Yoga).
  const ownPods = new Set();
  const podFiles = [
    ...podspecs,
    ...findFiles(reactNative, (file) => file.endsWith('.podspec')),
    ...findFiles(path.join(reactNative, 'scripts/cocoapods'), (file) => file.endsWith('.rb')),
  ];
  for (const file of podFiles) {
    if (file.endsWith('.podspec') && !/third-party-podspecs|sdks/.test(file)) {
      ownPods.add(`ios:${path.basename(file, '.podspec')}`);
    }
    add(podDependencies(read(file)));
  }

  for (const [pkg, name, file] of VENDORED) {
    if (fs.existsSync(path.join(root, 'node_modules', pkg, file)))
      found.add(`vendored:${pkg}/${name}`);
  }

  const listed = (component) =>
    NATIVE_LIBRARIES.some((library) => library.claims.some((claim) => claims(claim, component)));
  return [...found]
    .filter((component) => !NOT_THIRD_PARTY.includes(component))
    .filter((component) => !ownPods.has(component) || listed(component))
    .sort();
}
