package au.com.tallowmere.maplaunch

import expo.modules.kotlin.exception.CodedException

// Each code is written out: left to itself, Expo derives a code from the class name, which R8 renames
// in the release build, so JavaScript would see a different code there than in a debug build.

/** The listing was asked about packages and addresses that do not pair up. */
internal class AddressCountException(packages: Int, addresses: Int) :
  CodedException(
    code = "ERR_ADDRESS_COUNT",
    message = "$packages packages but $addresses addresses: each package needs its own address",
    cause = null,
  )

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

/**
 * The chosen map app has no activity that the app may start for its marker address: it has none for such
 * an address, or none that is exported and behind no permission the app lacks, or it is no longer
 * installed, or it is disabled or paused.
 */
internal class NoMapActivityException(androidPackage: String, scheme: String?, cause: Throwable?) :
  CodedException(
    code = "ERR_NO_MAP_ACTIVITY",
    message = "$androidPackage has no activity that the app may start for " +
      "${scheme?.let { "$it:" } ?: "scheme-less"} addresses",
    cause = cause,
  )

/** Android would not let the app start the chosen map app's activity for the marker. */
internal class MapAppRefusedException(androidPackage: String, cause: SecurityException) :
  CodedException(
    code = "ERR_MAP_APP_REFUSED",
    message = "Android did not let the app start $androidPackage: ${cause.message}",
    cause = cause,
  )
