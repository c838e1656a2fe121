package au.com.tallowmere.maplaunch

import expo.modules.kotlin.exception.CodedException

// Each code is written out: left to itself, Expo derives a code from the class name, which R8 renames
// in the release build, so JavaScript would see a different code there than in a debug build.

/**
 * Android could not say whether a map app can open its marker (not "it is absent" or "it cannot": those
 * are answers).
 */
internal class PackageQueryException(packageName: String, cause: Throwable) :
  CodedException(
    code = "ERR_PACKAGE_QUERY",
    message = "Could not ask Android whether $packageName can open its marker: ${cause.message}",
    cause = cause,
  )

/** The chosen map app has no activity that opens this kind of address (or it is no longer installed). */
internal class NoMapActivityException(androidPackage: String, scheme: String?, cause: Throwable) :
  CodedException(
    code = "ERR_NO_MAP_ACTIVITY",
    message = "$androidPackage has no activity that opens ${scheme?.let { "$it:" } ?: "scheme-less"} addresses",
    cause = cause,
  )
