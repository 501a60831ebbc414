package app.sipwell.storagerules;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The project's upload policy, decided here because this runtime cannot evaluate storage.rules.
 * A file may be opened by anyone (place, chain, story and nudge pictures); nothing may be listed.
 * A write must come from a signed-in user, land under refillStationImages/, be a photo (JPEG,
 * PNG, WebP, HEIC or HEIF) under 1 MiB and name that user as its ownerUserId; an existing file
 * may only be replaced by its owner. Deletes are refused.
 */
final class UploadPolicy {
  static final String UPLOAD_FOLDER = "refillStationImages/";
  static final long MAX_UPLOAD_BYTES = 1_048_576L;
  /** Exactly as written: storage.rules matches the whole type, case and all. */
  static final Set<String> PHOTO_TYPES =
      Set.of("image/jpeg", "image/png", "image/webp", "image/heic", "image/heif");

  private static final Pattern OBJECT_PATH = Pattern.compile("^/b/[^/]+/o(?:/(.*))?$");

  private UploadPolicy() {}

  /** Decides a verify request from its path, method and the runtime variables firebase-tools sends. */
  static boolean permit(String path, String method, Map<?, ?> variables) {
    if (path == null || method == null) {
      return false;
    }
    switch (method) {
      case "get":
        return true;
      case "create", "update", "write":
        return writeAllowed(path, variables == null ? Map.of() : variables);
      default:
        return false;
    }
  }

  private static boolean writeAllowed(String path, Map<?, ?> variables) {
    Matcher matcher = OBJECT_PATH.matcher(path);
    if (!matcher.matches()) {
      return false;
    }
    String objectName = matcher.group(1);
    if (objectName == null
        || !objectName.startsWith(UPLOAD_FOLDER)
        || objectName.length() == UPLOAD_FOLDER.length()) {
      return false;
    }

    Map<?, ?> request = asMap(plain(variables.get("request")));
    if (request == null) {
      return false;
    }
    String uid = uidOf(asMap(request.get("auth")));
    if (uid == null) {
      return false;
    }

    Map<?, ?> file = asMap(request.get("resource"));
    if (file == null) {
      return false;
    }
    Long size = asLong(file.get("size"));
    if (size == null || size < 0 || size >= MAX_UPLOAD_BYTES) {
      return false;
    }
    if (!(file.get("contentType") instanceof String type) || !PHOTO_TYPES.contains(type)) {
      return false;
    }
    if (!uid.equals(ownerOf(file))) {
      return false;
    }

    Map<?, ?> existing = asMap(plain(variables.get("resource")));
    return existing == null || uid.equals(ownerOf(existing));
  }

  // firebase-tools puts the token's user_id in auth.uid; sub is the standard claim behind it.
  private static String uidOf(Map<?, ?> auth) {
    if (auth == null) {
      return null;
    }
    if (nonEmpty(auth.get("uid")) instanceof String uid) {
      return uid;
    }
    Map<?, ?> token = asMap(auth.get("token"));
    if (token == null) {
      return null;
    }
    if (nonEmpty(token.get("sub")) instanceof String sub) {
      return sub;
    }
    return nonEmpty(token.get("user_id")) instanceof String userId ? userId : null;
  }

  private static Object ownerOf(Map<?, ?> file) {
    Map<?, ?> metadata = asMap(file.get("metadata"));
    return metadata == null ? null : metadata.get("ownerUserId");
  }

  private static Object nonEmpty(Object value) {
    return value instanceof String s && !s.isEmpty() ? s : null;
  }

  private static Map<?, ?> asMap(Object value) {
    return value instanceof Map<?, ?> map ? map : null;
  }

  private static Long asLong(Object value) {
    if (value instanceof Long l) {
      return l;
    }
    if (value instanceof Double d && d == Math.rint(d)) {
      return d.longValue();
    }
    if (value instanceof String s) {
      try {
        return Long.parseLong(s);
      } catch (NumberFormatException ex) {
        return null;
      }
    }
    return null;
  }

  /** Turns a typed expression value ({"string_value": ...}, {"map_value": {"fields": ...}}) into plain values. */
  static Object plain(Object expression) {
    if (!(expression instanceof Map<?, ?> value)) {
      return null;
    }
    if (value.containsKey("string_value")) {
      return value.get("string_value");
    }
    if (value.containsKey("int_value")) {
      return asLong(value.get("int_value"));
    }
    if (value.containsKey("float_value")) {
      return value.get("float_value") instanceof Long l ? l.doubleValue() : value.get("float_value");
    }
    if (value.containsKey("bool_value")) {
      return value.get("bool_value");
    }
    if (value.containsKey("timestamp_value")) {
      return value.get("timestamp_value");
    }
    if (value.containsKey("map_value")) {
      Map<String, Object> out = new LinkedHashMap<>();
      Map<?, ?> mapValue = asMap(value.get("map_value"));
      Map<?, ?> fields = mapValue == null ? null : asMap(mapValue.get("fields"));
      if (fields != null) {
        fields.forEach((k, v) -> out.put(String.valueOf(k), plain(v)));
      }
      return out;
    }
    for (String listKey : new String[] {"list_value", "set_value"}) {
      if (value.containsKey(listKey)) {
        List<Object> out = new ArrayList<>();
        Map<?, ?> list = asMap(value.get(listKey));
        if (list != null && list.get("values") instanceof List<?> values) {
          values.forEach(v -> out.add(plain(v)));
        }
        return out;
      }
    }
    return null;
  }
}
